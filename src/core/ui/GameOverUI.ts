import { View } from "../../engine/view";
import { getLayout } from "./layouts";
import { regClass } from "./registry";

/** Base of the unused game-over screen, bound to the empty "NewUI/GameOver". */
export class GameOverUI extends View {
  constructor() {
    super(getLayout("NewUI/GameOver"));
  }
}
regClass("ui.NewUI.GameOverUI", GameOverUI);
