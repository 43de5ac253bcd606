// Flat-shaded low-poly mesh builder: every triangle gets its own three vertices, one face normal
// and one vertex colour, so the look stays faceted and colours never bleed between faces.
import {
  add,
  cross,
  type M4,
  mIdentity,
  mMul,
  mPoint,
  mTRS,
  norm,
  type Quat,
  qIdentity,
  sub,
  type V3,
} from "./math";

export type RGB = [number, number, number];

/**
 * Parallel arrays in vertex order: three numbers per vertex in pos, nrm and col, but a single one
 * in joint. They must grow together, or attributes slip onto the wrong vertices.
 */
export class MeshData {
  pos: number[] = [];
  nrm: number[] = [];
  col: number[] = [];
  joint: number[] = [];
  get triangles(): number {
    // Nine position numbers make one triangle: three unshared vertices of three coordinates.
    return this.pos.length / 9;
  }
}

/**
 * Colour, joint and transform are running state that tri reads when it emits a triangle. Every
 * shape method ends in tri, so changing the state affects only geometry added afterwards.
 */
export class Builder {
  readonly data = new MeshData();
  private color: RGB = [1, 1, 1];
  private jointIndex = 0;
  /**
   * The bottom entry is the identity, so matrix has a value even outside any with call.
   */
  private stack: M4[] = [mIdentity()];

  setColor(c: RGB): this {
    this.color = c;
    return this;
  }
  setJoint(j: number): this {
    this.jointIndex = j;
    return this;
  }
  get matrix(): M4 {
    return this.stack[this.stack.length - 1];
  }
  /** Runs fn with an extra local transform pushed. */
  with(t: V3, q: Quat = qIdentity(), s: V3 = [1, 1, 1], fn: () => void = () => {}): this {
    // The new transform goes on the right, so points pass through it first and then through the
    // enclosing ones. Only the matrix is scoped: a colour or joint set inside fn stays set after
    // it returns.
    this.stack.push(mMul(this.matrix, mTRS(t, q, s)));
    fn();
    this.stack.pop();
    return this;
  }

  /**
   * Corners are transformed before the normal is taken, so the normal stays perpendicular to the
   * face under uneven scaling. It points to the side from which a, b, c run counter-clockwise.
   */
  tri(a: V3, b: V3, c: V3, color?: RGB): this {
    const m = this.matrix;
    const pa = mPoint(m, a);
    const pb = mPoint(m, b);
    const pc = mPoint(m, c);
    let n = cross(sub(pb, pa), sub(pc, pa));
    // A triangle without area has no normal and is dropped whole, so a call may add nothing. triJ
    // checks for this.
    if (n[0] === 0 && n[1] === 0 && n[2] === 0) return this;
    n = norm(n);
    const col = color ?? this.color;
    for (const p of [pa, pb, pc]) {
      this.data.pos.push(p[0], p[1], p[2]);
      this.data.nrm.push(n[0], n[1], n[2]);
      this.data.col.push(col[0], col[1], col[2]);
      this.data.joint.push(this.jointIndex);
    }
    return this;
  }
  /** Counter-clockwise quad a-b-c-d seen from the outside. */
  quad(a: V3, b: V3, c: V3, d: V3, color?: RGB): this {
    // Splits along the a-c diagonal. If the four corners are not in one plane, the halves get
    // different normals and the diagonal shows as a crease.
    return this.tri(a, b, c, color).tri(a, c, d, color);
  }

  box(c: V3, size: V3, color?: RGB): this {
    // c is the centre and size the full extent, so the corners lie half a size away on each axis.
    const [hx, hy, hz] = [size[0] / 2, size[1] / 2, size[2] / 2];
    const p = (x: number, y: number, z: number): V3 => [c[0] + x * hx, c[1] + y * hy, c[2] + z * hz];
    // Faces follow in the order +Z, -Z, +X, -X, +Y, -Y, each wound so that its normal points out
    // of the box.
    this.quad(p(-1, -1, 1), p(1, -1, 1), p(1, 1, 1), p(-1, 1, 1), color);
    this.quad(p(1, -1, -1), p(-1, -1, -1), p(-1, 1, -1), p(1, 1, -1), color);
    this.quad(p(1, -1, 1), p(1, -1, -1), p(1, 1, -1), p(1, 1, 1), color);
    this.quad(p(-1, -1, -1), p(-1, -1, 1), p(-1, 1, 1), p(-1, 1, -1), color);
    this.quad(p(-1, 1, 1), p(1, 1, 1), p(1, 1, -1), p(-1, 1, -1), color);
    this.quad(p(-1, -1, -1), p(1, -1, -1), p(1, -1, 1), p(-1, -1, 1), color);
    return this;
  }

  /** Frustum along +Y from base centre c: radii r0 at the bottom, r1 at the top (0 makes a cone). */
  cylinder(c: V3, r0: number, r1: number, h: number, sides = 6, color?: RGB, caps = true): this {
    const ring = (r: number, y: number): V3[] =>
      Array.from({ length: sides }, (_, i) => {
        const a = (i / sides) * Math.PI * 2;
        return [c[0] + Math.cos(a) * r, c[1] + y, c[2] + Math.sin(a) * r] as V3;
      });
    const lo = ring(r0, 0);
    const hi = ring(r1, h);
    for (let i = 0; i < sides; i++) {
      // Wraps the last side back to vertex 0, which closes the ring.
      const j = (i + 1) % sides;
      // At r1 = 0 the upper ring shrinks to one point, so each side needs just one triangle to the
      // apex. For the same reason the top cap is left out below.
      if (r1 > 0) this.quad(lo[j], lo[i], hi[i], hi[j], color);
      else this.tri(lo[j], lo[i], [c[0], c[1] + h, c[2]], color);
      if (caps) {
        this.tri(lo[i], lo[j], [c[0], c[1], c[2]], color);
        if (r1 > 0) this.tri(hi[j], hi[i], [c[0], c[1] + h, c[2]], color);
      }
    }
    return this;
  }

  /** Low-poly ellipsoid (UV sphere). */
  ellipsoid(c: V3, r: V3, lon = 8, lat = 5, color?: RGB): this {
    // j runs from the top pole (0) to the bottom pole (lat), i around the Y axis. i = lon lands on
    // the same place as i = 0 up to rounding.
    const pt = (i: number, j: number): V3 => {
      const th = (j / lat) * Math.PI;
      const ph = (i / lon) * Math.PI * 2;
      return [
        c[0] + r[0] * Math.sin(th) * Math.cos(ph),
        c[1] + r[1] * Math.cos(th),
        c[2] + r[2] * Math.sin(th) * Math.sin(ph),
      ];
    };
    for (let j = 0; j < lat; j++)
      for (let i = 0; i < lon; i++) {
        const a = pt(i, j);
        const b = pt(i + 1, j);
        const cc = pt(i + 1, j + 1);
        const d = pt(i, j + 1);
        // In the first and last rows one edge of the patch collapses into a pole, so a single
        // triangle is enough. With lon 8 and lat 5 that makes 8 + 3 * 16 + 8 = 64 triangles.
        if (j === 0) this.tri(a, cc, d, color);
        else if (j === lat - 1) this.tri(a, b, d, color);
        else this.quad(a, b, cc, d, color);
      }
    return this;
  }

  /** A limb between two points: a tapered prism with square-ish section. */
  limb(a: V3, b: V3, ra: number, rb: number, sides = 5, color?: RGB): this {
    const dir = norm(sub(b, a));
    // The helper axis must not be parallel to the limb, or the cross product vanishes and the
    // section collapses. Limbs within about 26 degrees of vertical therefore use X instead of Y.
    const up: V3 = Math.abs(dir[1]) > 0.9 ? [1, 0, 0] : [0, 1, 0];
    const u = norm(cross(dir, up));
    // Already unit length, because u and dir are perpendicular unit vectors.
    const v = cross(u, dir);
    const ring = (c: V3, r: number): V3[] =>
      Array.from({ length: sides }, (_, i) => {
        const t = (i / sides) * Math.PI * 2;
        return add(
          c,
          add(
            [u[0] * Math.cos(t) * r, u[1] * Math.cos(t) * r, u[2] * Math.cos(t) * r],
            [v[0] * Math.sin(t) * r, v[1] * Math.sin(t) * r, v[2] * Math.sin(t) * r],
          ),
        );
      });
    const ra0 = ring(a, ra);
    const rb0 = ring(b, rb);
    for (let i = 0; i < sides; i++) {
      const j = (i + 1) % sides;
      this.quad(ra0[i], ra0[j], rb0[j], rb0[i], color);
      // Both ends are closed by fans around a and b, so chained limbs each keep their own caps.
      this.tri(ra0[j], ra0[i], a, color);
      this.tri(rb0[i], rb0[j], b, color);
    }
    return this;
  }
}

/** One cross-section of a lofted tube: centre, half width, half height, vertical offset of the top. */
export interface Ring {
  c: V3;
  w: number;
  h: number;
  joint: number;
  /**
   * Falls back to the base colour given to loft; belly falls back to this one first.
   */
  color?: RGB;
  /** Colour of the underside (belly). */
  belly?: RGB;
}

/** Lofts elliptical rings (ordered tail to head along +Z) into a closed tube; each ring follows its joint. */
export function loft(b: Builder, rings: Ring[], sides = 8, base: RGB = [1, 1, 1]): void {
  const pts = rings.map((r) =>
    Array.from({ length: sides }, (_, i) => {
      // The half-step offset centres a face, not an edge, on the underside when sides is 8.
      const a = (i / sides) * Math.PI * 2 + Math.PI / sides;
      return [r.c[0] + Math.cos(a) * r.w, r.c[1] + Math.sin(a) * r.h, r.c[2]] as V3;
    }),
  );
  for (let k = 0; k + 1 < rings.length; k++) {
    for (let i = 0; i < sides; i++) {
      const j = (i + 1) % sides;
      const a = (i / sides) * Math.PI * 2 + Math.PI / sides;
      // Adding half a step gives the angle at the middle of the face. With 8 sides, the faces
      // centred on 225, 270 and 315 degrees pass the test and take the belly colour.
      const under = Math.sin(a + Math.PI / sides) < -0.3;
      // A band is coloured by the ring at its start, k, so the last ring's colour appears only on
      // its end cap.
      const col = under ? (rings[k].belly ?? rings[k].color ?? base) : (rings[k].color ?? base);
      // Two triangles, each vertex skinned to its own ring's joint.
      triJ(
        b,
        [pts[k][i], rings[k].joint],
        [pts[k + 1][i], rings[k + 1].joint],
        [pts[k + 1][j], rings[k + 1].joint],
        col,
      );
      triJ(
        b,
        [pts[k][i], rings[k].joint],
        [pts[k + 1][j], rings[k + 1].joint],
        [pts[k][j], rings[k].joint],
        col,
      );
    }
  }
  const capCol = (r: Ring) => r.color ?? base;
  // At least one ring is required, since the caps read the centre and joint of the first and last.
  const first = rings[0];
  const last = rings[rings.length - 1];
  for (let i = 0; i < sides; i++) {
    const j = (i + 1) % sides;
    // The rim points are passed in opposite order for the two caps, so the caps face opposite
    // ways.
    triJ(b, [first.c, first.joint], [pts[0][j], first.joint], [pts[0][i], first.joint], capCol(first));
    const n = rings.length - 1;
    triJ(b, [last.c, last.joint], [pts[n][i], last.joint], [pts[n][j], last.joint], capCol(last));
  }
}

/** A triangle whose vertices belong to different joints. */
export function triJ(b: Builder, a: [V3, number], c1: [V3, number], c2: [V3, number], color: RGB): void {
  // tri stamps the builder's current joint on all three vertices; the entries from this index on
  // are then overwritten with the per-vertex joints.
  const before = b.data.joint.length;
  b.tri(a[0], c1[0], c2[0], color);
  // If tri dropped a degenerate triangle, writing here would lengthen joint without matching
  // positions and shift every later vertex.
  if (b.data.joint.length > before) {
    b.data.joint[before] = a[1];
    b.data.joint[before + 1] = c1[1];
    b.data.joint[before + 2] = c2[1];
  }
}

/**
 * Factors above 1 lighten, with each channel capped at 1: 0.8 * 1.3 = 1.04 becomes 1, which can
 * shift the hue.
 */
export function shade(c: RGB, f: number): RGB {
  return [Math.min(1, c[0] * f), Math.min(1, c[1] * f), Math.min(1, c[2] * f)];
}
export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}
/**
 * Takes three or six digits, with or without "#". "#f80" is doubled to "ff8800" and gives [1,
 * 0.533, 0]. Text that does not parse as a number ends up black.
 */
export function hex(h: string): RGB {
  let t = h.replace("#", "");
  if (t.length === 3) t = t.replace(/./g, (c) => c + c);
  const n = Number.parseInt(t, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}
