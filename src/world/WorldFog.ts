// The world's fog by mode. The hunting map streams its plants and herds in around the player, so
// there the fog is full by the nearest place a chunk can go live and nothing is seen to pop in;
// the home base and the target levels are whole from the start and keep the long view.
import { LIVE_REACH } from "../template/world/MapCtrl";
import { WorldMode } from "../template/world/vocabulary";

/** Fog start and range by daylight and under the infrared glasses, where nothing streams. */
export const OPEN_FOG = { day: [20, 1000], infrared: [0, 600] } as const;
/** The same on the hunting map: clear around the car and the hunter, full where the map streams in. */
export const STREAMED_FOG = { day: [60, LIVE_REACH - 60], infrared: [0, LIVE_REACH] } as const;

/** Fog (start, range) of a world mode, with the glasses on or off. */
export function fogRange(mode: number, infrared: boolean): readonly [number, number] {
  const f = mode === WorldMode.Hunt ? STREAMED_FOG : OPEN_FOG;
  return infrared ? f.infrared : f.day;
}
