// What a store tells the stores that read it, without importing them: the bag changed (the red
// points follow it); the player rose a level, signed in or owned a car (the achievements and the
// master tasks count those). `linkStores` plugs them when the stores are restored; until then
// there is nobody to tell.
type Hook = () => void;

const nobody: Hook = () => {};

export class StoreLink {
  static bagChanged: Hook = nobody;
  static levelUp: Hook = nobody;
  static signedUp: Hook = nobody;
  static carUnlocked: Hook = nobody;

  /** Unplugged (tests). */
  static reset(): void {
    StoreLink.bagChanged = nobody;
    StoreLink.levelUp = nobody;
    StoreLink.signedUp = nobody;
    StoreLink.carUnlocked = nobody;
  }
}
