// What the menu's side tells the world before the world's code has loaded: the mode the
// world-loading screen builds next and the page the item panel opens on. The world manager's
// `createModel` and `reactType` are these same two values.
export class WorldEntry {
  /** The mode the world-loading screen builds next (a `WorldMode`; the home base at first). */
  static createModel = 2;
  /** The item panel's page (a `PAGE_TYPE`). */
  static reactType = 0;

  /** Back to the first values (tests). */
  static reset(): void {
    WorldEntry.createModel = 2;
    WorldEntry.reactType = 0;
  }
}
