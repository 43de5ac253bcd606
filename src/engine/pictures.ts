// The pictures of a part of the stage: whether they have all loaded, and a call once they have.
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";

/** Whether every picture of `c` and under it has loaded. */
export function picturesLoaded(c: Control): boolean {
  if (c instanceof Image) return c.isLoaded;
  return !(c instanceof Container) || c.children.every(picturesLoaded);
}

function picturesLoading(c: Control, out: Image[]): Image[] {
  if (c instanceof Image) {
    if (c.source && !c.isLoaded) out.push(c);
  } else if (c instanceof Container) for (const child of c.children) picturesLoading(child, out);
  return out;
}

/** Calls `done` once every picture `root` shows now has loaded (at once when none is loading). */
export function whenPicturesLoaded(root: Control, done: () => void): void {
  const loading = picturesLoading(root, []);
  let left = loading.length;
  if (left === 0) {
    done();
    return;
  }
  for (const picture of loading)
    picture.onImageLoadedObservable.addOnce(() => {
      if (--left === 0) done();
    });
}
