// The chunk layout of the current map: square chunks of `size` over the terrain's extent, ids
// row by row from the corner of smallest x and z. Characters look up the chunk under them here.

export class ChunkGrid {
  static originX = 0;
  static originZ = 0;
  static size = 100;
  static cols = 0;
  static rows = 0;

  static set(originX: number, originZ: number, extentX: number, extentZ: number, size: number): void {
    ChunkGrid.originX = originX;
    ChunkGrid.originZ = originZ;
    ChunkGrid.size = size;
    ChunkGrid.cols = Math.max(0, Math.ceil(extentX / size));
    ChunkGrid.rows = Math.max(0, Math.ceil(extentZ / size));
  }

  static clear(): void {
    ChunkGrid.cols = 0;
    ChunkGrid.rows = 0;
  }

  private static readonly spot = { x: 0, z: 0 };

  /** Id of the chunk at world (x, z), or -1 outside every chunk. */
  static idAt(x: number, z: number): number {
    ChunkGrid.spot.x = x;
    ChunkGrid.spot.z = z;
    return ChunkGrid.idUnder(ChunkGrid.spot);
  }

  /**
   * Id of the chunk under a world position, or -1 outside every chunk. The per-frame form: it
   * takes the position itself, since numbers passed to a call that is not inlined are boxed.
   */
  static idUnder(p: { readonly x: number; readonly z: number }): number {
    const ix = Math.floor((p.x - ChunkGrid.originX) / ChunkGrid.size);
    const iz = Math.floor((p.z - ChunkGrid.originZ) / ChunkGrid.size);
    if (ix < 0 || iz < 0 || ix >= ChunkGrid.cols || iz >= ChunkGrid.rows) return -1;
    return iz * ChunkGrid.cols + ix;
  }
}
