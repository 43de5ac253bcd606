// The world's fog: thin enough that a dinosaur at shooting range shows its species. The hunting
// map hides what streams in by letting it grow in (`GrowIn`), not by fog.

/** Fog start and range by daylight and under the infrared glasses, in every mode. */
export const FOG = { day: [20, 1000], infrared: [0, 600] } as const;

/** Fog (start, range), with the glasses on or off. */
export function fogRange(infrared: boolean): readonly [number, number] {
  return infrared ? FOG.infrared : FOG.day;
}
