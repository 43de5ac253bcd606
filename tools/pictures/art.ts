import { LOADING_ART } from "./loading";

export const ART: Readonly<Record<string, () => string>> = {
  ...LOADING_ART,
};
