import { GameOverUI } from "../ui/GameOverUI";
import { UIViewMgr } from "./UIViewMgr";

/** A screen nothing opens; it only knows how to close. */
export class GameOverView extends GameOverUI {}
UIViewMgr.registerView("GameOver", GameOverView);
