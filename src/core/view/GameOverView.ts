import { GameOverUI } from "../ui/GameOverUI";

/** A screen nothing opens; it only knows how to close. */
export class GameOverView extends GameOverUI {}
