export { Collection } from "./Collection";
export * from "./enums";
export { MissonTarget } from "./MissonTarget";
export { AMMO_IDS, PropID } from "./PropID";
