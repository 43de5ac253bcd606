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

/** A ground probe: local x and z in, the ground height out, as [x, z, height]. */
export type GroundProbe = Float64Array;

/** A fresh probe. */
export const groundProbe = (): GroundProbe => new Float64Array(3);

/**
 * Whether the probe's local (x, z) lies on the field; the ground height there, held to the
 * field's edge, goes to its third slot either way. Numbers go in and out through a typed array
 * because a number passed to, returned from or stored in an object by a call that is not
 * inlined may be boxed into a fresh heap object, and the characters ask this every frame.
 */
export function probeGround(f: HeightField, p: GroundProbe): boolean {
  const gx = (p[0] - f.originX) / f.cell;
  const gz = (p[1] - f.originZ) / f.cell;
  const on = gx >= 0 && gz >= 0 && gx <= f.width - 1 && gz <= f.depth - 1;
  const cx = Math.min(Math.max(gx, 0), f.width - 1.0001);
  const cz = Math.min(Math.max(gz, 0), f.depth - 1.0001);
  const ix = Math.floor(cx);
  const iz = Math.floor(cz);
  const u = cx - ix;
  const v = cz - iz;
  const i = iz * f.width + ix;
  const h = f.h;
  const h00 = h[i];
  const h10 = h[i + 1];
  const h01 = h[i + f.width];
  const h11 = h[i + f.width + 1];
  p[2] = u >= v ? h00 + u * (h10 - h00) + v * (h11 - h10) : h00 + u * (h11 - h01) + v * (h01 - h00);
  return on;
}

const probe = groundProbe();

/** Ground height at local (x, z), held to the field's edge. */
export function heightAt(f: HeightField, x: number, z: number): number {
  probe[0] = x;
  probe[1] = z;
  probeGround(f, probe);
  return probe[2];
}
