// What the gun records, the ammunition store and the gun page need of the hunter, who lives in
// the world: mount a gun just owned, tell how many rounds sit in its magazine, take a gun in hand.
// The world plugs them in when it loads; before a hunter exists there is nothing to mount, no
// magazine to store and no hand to take a gun.
export interface PlayerGunHooks {
  /** Loads and mounts the model of a gun just owned. */
  loadGun(id: number): void;
  /** Rounds in the hunter's magazine, or null while there is no hunter. */
  clipCount(): number | null;
  /** Puts an owned gun in the hunter's hands; false while there is no hunter. */
  changeGun(index: number): boolean;
}

const none: PlayerGunHooks = { loadGun: () => {}, clipCount: () => null, changeGun: () => false };

export class PlayerLink {
  private static hooks: PlayerGunHooks = none;

  static plug(hooks: PlayerGunHooks): void {
    PlayerLink.hooks = hooks;
  }

  static loadGun(id: number): void {
    PlayerLink.hooks.loadGun(id);
  }

  static clipCount(): number | null {
    return PlayerLink.hooks.clipCount();
  }

  static changeGun(index: number): boolean {
    return PlayerLink.hooks.changeGun(index);
  }

  /** Unplugged (tests). */
  static reset(): void {
    PlayerLink.hooks = none;
  }
}
