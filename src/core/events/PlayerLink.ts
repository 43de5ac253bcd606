// What the gun records and the ammunition store need of the hunter, who lives in the world: mount
// a gun just owned, and tell how many rounds sit in its magazine. The world plugs both in at
// start-up; before a hunter exists there is nothing to mount and no magazine to store.
export interface PlayerGunHooks {
  /** Loads and mounts the model of a gun just owned. */
  loadGun(id: number): void;
  /** Rounds in the hunter's magazine, or null while there is no hunter. */
  clipCount(): number | null;
}

const none: PlayerGunHooks = { loadGun: () => {}, clipCount: () => null };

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

  /** Unplugged (tests). */
  static reset(): void {
    PlayerLink.hooks = none;
  }
}
