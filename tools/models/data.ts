// Game data the content must agree with: species (prefab name, size, organ chain lengths),
// target levels (one born point per listed dinosaur) and the placeable plants.

export interface Species {
  id: number;
  prefab: string;
  sizeScale: number;
  /** spine0..spineK lead to the neck; neck0..neckM to the head; spine0..spineL hold lungs and heart. */
  K: number;
  M: number;
  L: number;
}

export const SPECIES: Species[] = [
  { id: 1, prefab: "Brach", sizeScale: 1.7, K: 4, M: 16, L: 3 },
  { id: 2, prefab: "Comp", sizeScale: 4, K: 5, M: 3, L: 4 },
  { id: 3, prefab: "Dime", sizeScale: 2.4, K: 4, M: 2, L: 2 },
  { id: 4, prefab: "Tric", sizeScale: 2, K: 4, M: 3, L: 3 },
  { id: 5, prefab: "Para", sizeScale: 1.5, K: 4, M: 3, L: 2 },
  { id: 6, prefab: "Steg", sizeScale: 2.2, K: 4, M: 3, L: 2 },
  { id: 7, prefab: "Spino", sizeScale: 2, K: 3, M: 2, L: 2 },
  { id: 8, prefab: "Rex", sizeScale: 3.6, K: 3, M: 2, L: 2 },
  { id: 9, prefab: "Rap", sizeScale: 3.6, K: 5, M: 3, L: 4 },
];

export const enemyPrefabPath = (prefab: string) => `unitylib/Conventional/Enemy/${prefab}.lh`;

export function organPaths(s: Species): { brain: string; lung: string; heart: string } {
  const spine = (n: number) => Array.from({ length: n + 1 }, (_, i) => `spine${i}`);
  const neck = Array.from({ length: s.M + 1 }, (_, i) => `neck${i}`);
  const base = [s.prefab, "root"];
  return {
    brain: [...base, ...spine(s.K), ...neck, "head", "Brain", "Brain"].join("/"),
    lung: [...base, ...spine(s.L), "Lungs", "Lungs"].join("/"),
    heart: [...base, ...spine(s.L), "Heart", "Heart"].join("/"),
  };
}

/** `enemyIDs` of the twenty target levels, in level order. */
export const LEVEL_ENEMIES: number[][] = [
  [5],
  [5, 4],
  [5, 5],
  [5, 5, 3, 3],
  [5, 5, 2, 7, 7],
  [4],
  [4, 4, 3],
  [4, 8, 8],
  [4, 4, 7, 7],
  [4, 4, 1, 1, 5, 5],
  [8, 9],
  [8, 8, 7, 7],
  [8, 8, 1, 1],
  [8, 9, 9],
  [8, 8, 4, 3, 5, 5],
  [6],
  [6, 4, 4],
  [6, 6, 3, 3],
  [6, 6, 6],
  [6, 6, 1, 1, 7],
];

/** Rows of the placement table: prefab name, kind (0 grass, 1 flower, 2 stone, 3 tree) and reach. */
export const PLANTS: { name: string; type: 0 | 1 | 2 | 3; radius: number }[] = [
  { name: "RockLarge1", type: 2, radius: 10 },
  { name: "RockLarge2", type: 2, radius: 6 },
  { name: "RockLarge3", type: 2, radius: 3 },
  { name: "Tree1", type: 3, radius: 0.5 },
  { name: "Tree2", type: 3, radius: 0.8 },
  { name: "Tree3", type: 3, radius: 0.3 },
  { name: "Tree4", type: 3, radius: 1 },
  { name: "Tree7", type: 3, radius: 2 },
  { name: "Tree8", type: 3, radius: 1.5 },
  { name: "Tree9", type: 3, radius: 1 },
  { name: "Grass2", type: 0, radius: 0 },
  { name: "Grass4", type: 0, radius: 0 },
  { name: "Grass6", type: 1, radius: 3 },
  { name: "Grass13", type: 1, radius: 3 },
  { name: "Grass14", type: 1, radius: 3 },
  { name: "Grass15", type: 0, radius: 0 },
  { name: "Grass16", type: 1, radius: 3 },
  { name: "Grass17", type: 1, radius: 3 },
  { name: "Grass20", type: 0, radius: 0 },
  { name: "Grass21", type: 0, radius: 0 },
  { name: "Grass23", type: 0, radius: 0 },
  { name: "Grass26", type: 0, radius: 0 },
];

export const DINO_CLIPS = [
  "idle",
  "Walk",
  "Run",
  "attack",
  "Death",
  "hurt",
  "Roaring",
  "Rest",
  "Jump",
  "eat",
  "walk_hurt",
] as const;
export const GUN_CLIPS = ["Idle", "Shoot", "Bolt", "Reload"] as const;
export const RIG_CLIPS = ["closemirror", "openmirror", "Gunmove", "Gunback", "move"] as const;
