import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the unused game-over screen, bound to the empty "NewUI/GameOver". */
export class GameOverUI extends View {
  static readonly nodes = [] as const;

  constructor() {
    super(getLayout("NewUI/GameOver"), "GameOver");
  }
}
regClass("ui.NewUI.GameOverUI", GameOverUI);
