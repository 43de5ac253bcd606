/*
 * Merges five tables of drawing functions into one lookup; on a duplicate key the later spread
 * wins.
 */
import { SPECIES_ART } from "./dinoArt";
import { GUN_ART } from "./guns";
import { ITEM_ART } from "./items";
import { LOADING_ART } from "./loading";
import { UI_ART } from "./ui";

export const ART: Readonly<Record<string, () => string>> = {
  ...LOADING_ART,
  ...ITEM_ART,
  ...GUN_ART,
  ...SPECIES_ART,
  ...UI_ART,
};
