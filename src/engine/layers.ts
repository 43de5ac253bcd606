// The render layer the engine keeps for itself: the stage (GUI) draws on it, with its own camera.
export const STAGE_LAYER = 31;
export const STAGE_LAYER_MASK = (1 << STAGE_LAYER) >>> 0;
