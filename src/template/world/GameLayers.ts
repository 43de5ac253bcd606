// Render layers. A node sits on one layer; a camera draws the layers whose bits its culling
// mask holds. The main camera leaves out 2 and 3 (the map markers), the scope toggles 6.
export const GameLayers = {
  /** Everything by default. */
  Default: 0,
  /** Mini-map markers of the dinosaurs. */
  EnemyPointLayer: 2,
  /** The hunter's own marker, and the gun camera's only layer. */
  SelfPointLayer: 3,
  /** Terrains and the map-camera root, drawn by the mini-map and full-map cameras. */
  Map: 5,
  /** Gun models, hidden from the main camera while the scope is up. */
  SelKongLong1: 6,
  /** The stage (GUI), drawn last by its own camera. */
  UI: 31,
} as const;

/** The Babylon layer mask of a layer number. */
export function layerMask(layer: number): number {
  return (1 << layer) >>> 0;
}

/** Every layer from 0 to 30 except the two marker layers: the main camera's mask in play. */
export const MAIN_CAMERA_MASK = 2147483635;
