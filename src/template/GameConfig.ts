// Engine settings read once at start. Every layout is drawn at 1334 x 750, landscape.
export const GameConfig = {
  width: 1334,
  height: 750,
  /** Fit the whole design rectangle into the screen, letterboxing the rest. */
  scaleMode: "showall",
  screenMode: "horizontal",
  alignV: "middle",
  alignH: "center",
  exportSceneToJson: true,
  debug: false,
  physicsDebug: false,
  stat: false,
} as const;
