export * from "./content";
export * from "./core";
export * from "./names";
export * from "./schemas";
export * from "./screens";
export * from "./worldEnemy";
export * from "./worldPlayer";
