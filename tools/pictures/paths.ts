// Every picture the game loads, by the path under public/, with its size in pixels.
// Layout code reads the sizes from here; the tests check the files against them.

export type Size = readonly [width: number, height: number];

export const LOADING_PICTURES = {
  "loading/img_loadingbg.png": [1334, 750],
  "loading/logo.png": [620, 230],
  "loading/img_proBg.png": [820, 40],
  "loading/img_proFg.png": [804, 24],
  "loading/img_lbLoading.png": [390, 42],
} as const satisfies Record<string, Size>;

export const PICTURE_SIZES: Readonly<Record<string, Size>> = {
  ...LOADING_PICTURES,
};

export const PICTURE_PATHS: readonly string[] = Object.keys(PICTURE_SIZES);
