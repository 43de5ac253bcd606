// One palette for every picture of the game: forest greens, warm wood and amber for actions,
// a cool blue for second choices, red for warnings and red points, gold for coins.
export const PALETTE = {
  forestDeep: "#12261c",
  forest: "#1f4030",
  leaf: "#3f7a3a",
  leafLight: "#7fb347",
  moss: "#a9c96a",
  sky: "#bfe3e6",
  mist: "#e6f2df",
  wood: "#7a4a24",
  woodDark: "#4a2b14",
  woodLight: "#b07a45",
  parchment: "#f5e9c8",
  parchmentDark: "#dcc79a",
  panel: "#1d2b25",
  panelEdge: "#e2b45a",
  amber: "#f7a531",
  amberDark: "#c96a12",
  amberLight: "#ffd26a",
  blue: "#3b95e0",
  blueDark: "#1e5a9e",
  blueLight: "#8fd0ff",
  green: "#57b846",
  greenDark: "#2d7a2a",
  red: "#e2412f",
  redDark: "#8f1f16",
  gold: "#ffcf3a",
  goldDark: "#b8801a",
  grey: "#8a8f8c",
  greyDark: "#4b504d",
  ink: "#2a1a0c",
  white: "#ffffff",
  black: "#000000",
} as const;

export type PaletteName = keyof typeof PALETTE;

export const FONT_FAMILY = "Noto Sans CJK SC";
