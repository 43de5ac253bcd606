// The pictures of a part of the stage: whether they have all loaded, and a call once they have;
// and pictures held in the GUI's image cache (Babylon keeps a picture there while a control uses
// it): a view built while they are held takes them from the cache and draws them in its first
// frame, instead of some frames later when its own requests come back.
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

export class HeldPictures {
  private readonly held: Image[];

  /** Starts loading each address, unless the cache has it already. */
  constructor(urls: readonly string[]) {
    this.held = urls.map((url, i) => new Image(`held${i}`, url));
    for (const p of this.held) {
      const img = p.domImage as { onerror: ((e: unknown) => void) | null } | undefined;
      if (!img) continue;
      // A picture that never loads is let go: held, its cache entry would keep every later
      // control that asks for it waiting in a list that is never emptied.
      const before = img.onerror;
      img.onerror = (e) => {
        before?.(e);
        this.drop(p);
      };
    }
  }

  /** Lets go: a picture no control uses any more leaves the cache. */
  release(): void {
    for (const p of this.held) p.dispose();
    this.held.length = 0;
  }

  private drop(p: Image): void {
    const i = this.held.indexOf(p);
    if (i < 0) return;
    this.held.splice(i, 1);
    p.dispose();
  }
}
