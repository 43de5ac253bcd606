// What a collected plant yields, by kind: item ids with the rising chance of each (a roll at or
// below an id's chance, and above the one before, gives that id).
export const FRUIT_IDS: readonly number[] = [4, 5, 6, 7, 34, 35, 36, 56, 57, 74];
export const FRUIT_CHANCES: readonly number[] = [0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
export const STONE_IDS: readonly number[] = [8, 9, 10, 37, 58, 75, 11];
export const STONE_CHANCES: readonly number[] = [0.2, 0.35, 0.5, 0.65, 0.8, 0.9, 1];
export const MEDICINAL_IDS: readonly number[] = [2, 3, 32, 33, 54, 55];
export const MEDICINAL_CHANCES: readonly number[] = [0.2, 0.4, 0.55, 0.7, 0.85, 1];
