// The in-game view as the screens over it reach it: its bullet count and its life bar. Its code
// comes with the world's, so the world's half plugs the lookup in; until then there is none.
export interface InGameView {
  SetTextBulletNum(): void;
  GetCurLife(): number;
  SetLifeProgressValue(value: number): void;
}

export class InGame {
  /** The in-game view that last awoke (`GameView.Ins`); it stays set after that view closes. */
  static view: () => InGameView | null = () => null;
}
