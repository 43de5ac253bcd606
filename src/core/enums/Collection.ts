/** One thing the player can collect: the item ids it yields (one unit each) and the thing itself. */
export class Collection {
  type: number[] = [];
  obj: unknown = null;
}
