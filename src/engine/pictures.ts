// Pictures held in the GUI's image cache (Babylon keeps a picture there while a control uses it):
// a view built while they are held takes them from the cache and draws them in its first frame,
// instead of some frames later when its own requests come back.
import { Image } from "@babylonjs/gui/2D/controls/image";

export class HeldPictures {
  private readonly held: Image[];
  private readonly failed = new Set<Image>();

  /** Starts loading each address, unless the cache has it already. */
  constructor(urls: readonly string[]) {
    this.held = urls.map((url, i) => new Image(`held${i}`, url));
    for (const p of this.held) {
      const img = p.domImage as (HTMLImageElement & { onerror: unknown }) | undefined;
      if (!img) continue;
      // Babylon's cache waits only for a load: a picture that fails would be waited for in vain.
      const before = img.onerror as ((e: unknown) => void) | null;
      img.onerror = (e: unknown) => {
        before?.(e);
        this.failed.add(p);
      };
    }
  }

  /** Every picture has come in or failed. */
  get settled(): boolean {
    for (const p of this.held) if (!p.isLoaded && !this.failed.has(p)) return false;
    return true;
  }

  /** Lets go: a picture no control uses any more leaves the cache. */
  release(): void {
    for (const p of this.held) p.dispose();
    this.held.length = 0;
  }
}
