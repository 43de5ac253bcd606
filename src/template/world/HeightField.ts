// A terrain's ground as a height field, shipped beside each terrain prefab as
// "<Terrain>.height.bin" (little-endian):
//   0 "HFLD", 4 uint32 version 1, 8 f32 originX, 12 f32 originZ, 16 f32 cellSize,
//   20 uint32 width (samples along +x), 24 uint32 depth (along +z), 28 f32 waterLevel,
//   32 f32[width * depth] heights, index = iz * width + ix, at local
//   (originX + ix * cellSize, h, originZ + iz * cellSize).
// Between samples the ground is the mesh's own triangles (each cell split along its
// (0,0)-(1,1) diagonal), so a lookup answers exactly what is drawn, without a ray cast.

export interface HeightField {
  originX: number;
  originZ: number;
  cell: number;
  width: number;
  depth: number;
  water: number;
  h: Float32Array;
}

export function parseHeightField(bytes: ArrayBuffer): HeightField {
  const view = new DataView(bytes);
  const magic = String.fromCharCode(view.getUint8(0), view.getUint8(1), view.getUint8(2), view.getUint8(3));
  if (magic !== "HFLD") throw new Error("not a height field");
  const version = view.getUint32(4, true);
  if (version !== 1) throw new Error(`height field version ${version} is not known`);
  const width = view.getUint32(20, true);
  const depth = view.getUint32(24, true);
  if (bytes.byteLength < 32 + width * depth * 4) throw new Error("height field is cut short");
  const h = new Float32Array(width * depth);
  for (let i = 0; i < h.length; i++) h[i] = view.getFloat32(32 + i * 4, true);
  return {
    originX: view.getFloat32(8, true),
    originZ: view.getFloat32(12, true),
    cell: view.getFloat32(16, true),
    width,
    depth,
    water: view.getFloat32(28, true),
    h,
  };
}

/** True when local (x, z) lies on the field. */
export function onField(f: HeightField, x: number, z: number): boolean {
  const gx = (x - f.originX) / f.cell;
  const gz = (z - f.originZ) / f.cell;
  return gx >= 0 && gz >= 0 && gx <= f.width - 1 && gz <= f.depth - 1;
}

/** Ground height at local (x, z), held to the field's edge. */
export function heightAt(f: HeightField, x: number, z: number): number {
  const gx = Math.min(Math.max((x - f.originX) / f.cell, 0), f.width - 1.0001);
  const gz = Math.min(Math.max((z - f.originZ) / f.cell, 0), f.depth - 1.0001);
  const ix = Math.floor(gx);
  const iz = Math.floor(gz);
  const u = gx - ix;
  const v = gz - iz;
  const i = iz * f.width + ix;
  const h = f.h;
  const h00 = h[i];
  const h10 = h[i + 1];
  const h01 = h[i + f.width];
  const h11 = h[i + f.width + 1];
  return u >= v ? h00 + u * (h10 - h00) + v * (h11 - h10) : h00 + u * (h11 - h01) + v * (h01 - h00);
}
