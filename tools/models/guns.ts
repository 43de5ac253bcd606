// The seventeen gun prefabs "unitylib/Conventional/Gun<N>.lh":
//   Gun<N>            prefab root; barrel along -Z, origin at the grip, sights on +Y
//     model           recoil pivot (Shoot, Reload animate it)
//       body          stock, receiver, barrel, scope (one mesh)
//       bolt          bolt handle (Bolt animates it)
//       mag           magazine (Reload animates it)
//     fireRoot        the muzzle, at the barrel's end, facing -Z
// Clips: "Idle", "Shoot", "Bolt", "Reload" (node-transform).
import { type FileStats, Glb, type Track } from "./lib/gltf";
import { type Quat, qAxis, qEuler, type V3 } from "./lib/math";
import { Builder, hex, type RGB, shade } from "./lib/mesh";
import { Rng } from "./lib/rng";

/**
 * What a build reports beside the file stats: the muzzle in the prefab root's space, the height of
 * the scope's axis, and each clip's length in seconds by name.
 */
export interface GunInfo {
  id: number;
  muzzle: V3;
  scopeY: number;
  clips: Record<string, number>;
}

const FINISH: RGB[] = [
  hex("#6b4426"),
  hex("#2b2b2e"),
  hex("#8c7a55"),
  hex("#4d5a3a"),
  hex("#5a5f66"),
  hex("#7a3f24"),
];
const METAL: RGB[] = [hex("#2a2c30"), hex("#3a3d42"), hex("#1e1f22"), hex("#4a4c50")];

// Bolt-action ids: a bolt cycle follows every shot; the others are semi-automatic.
const BOLT_ACTION = new Set([0, 1, 4, 5, 7, 9, 10, 13, 14, 16]);

export async function buildGun(id: number, outDir: string): Promise<FileStats & GunInfo> {
  // The seed depends on the id alone: gun 2 gets 1000 + 2 * 7919 = 16838. The random sizes are
  // drawn from this one generator in sequence, so adding or moving a draw changes the ones after
  // it.
  const r = new Rng(1000 + id * 7919);
  const bolt = BOLT_ACTION.has(id);
  const barrel = 3.2 + r.range(0, 1.6) + (id > 8 ? 0.4 : 0);
  const finish = FINISH[id % FINISH.length];
  const metal = METAL[r.int(0, METAL.length - 1)];
  const scopeLen = 2.0 + r.range(0, 0.9);
  const scopeR = 0.2 + r.range(0, 0.1);
  // Adding the radius keeps the underside of a scopeR-wide tube at 0.62, whatever the radius
  // drawn.
  const scopeY = 0.62 + scopeR;
  const g = new Glb();
  const root = g.node(`Gun${id}`, null);
  const model = g.node("model", root);
  const b = new Builder();
  // Stock: a wedge behind the grip; tactical guns get a skeleton stock.
  const stockLen = 2.1 + r.range(0, 0.4);
  // Semi-automatics whose id divides by 3 (3, 6, 12, 15) also take the solid stock, which leaves
  // the skeleton one to 2, 8 and 11.
  if (bolt || id % 3 === 0) {
    b.box([0, -0.05, 1.0 + stockLen / 2 - 0.4], [0.34, 0.55, stockLen], finish);
    b.box([0, -0.38, 1.0 + stockLen - 0.55], [0.34, 0.45, 0.5], shade(finish, 0.85));
    b.box([0, 0.05, 1.0 + stockLen - 0.28], [0.36, 0.8, 0.12], hex("#151515"));
  } else {
    b.box([0, 0.18, 1.2 + stockLen / 2 - 0.6], [0.14, 0.14, stockLen], metal);
    b.box([0, -0.3, 1.2 + stockLen / 2 - 0.6], [0.14, 0.12, stockLen], metal);
    b.box([0, -0.05, 1.2 + stockLen - 0.65], [0.3, 0.75, 0.18], shade(metal, 0.8));
  }
  // Grip and trigger guard.
  b.box([0, -0.45, 0.15], [0.26, 0.7, 0.34], bolt ? finish : metal);
  b.box([0, -0.42, -0.35], [0.08, 0.08, 0.5], metal);
  // Receiver and fore-end.
  b.box([0, 0.15, -0.7], [0.36, 0.42, 2.0], metal);
  const fore = 1.6 + r.range(0, 0.8);
  b.box([0, 0.02, -1.7 - fore / 2 + 0.3], [0.38, 0.4, fore], bolt ? finish : shade(metal, 1.2));
  // Barrel.
  b.with([0, 0.18, -1.6], qAxis([1, 0, 0], -90), [1, 1, 1], () =>
    b.cylinder([0, 0, 0], 0.09, 0.07, barrel, 6, metal),
  );
  // The barrel starts at z -1.6 and its +Y axis is turned onto -Z, so a length of 4 ends at -5.6.
  const muzzleZ = -1.6 - barrel;
  // Centred 0.25 behind the muzzle and 0.5 long, so its front face is flush with the barrel's end.
  if (id % 2 === 1 || id >= 12) b.box([0, 0.18, muzzleZ + 0.25], [0.26, 0.24, 0.5], shade(metal, 0.8));
  // Scope with mounts.
  b.with([0, scopeY, -0.1 + scopeLen / 2 - 0.2], qAxis([1, 0, 0], -90), [1, 1, 1], () => {
    // The three sections meet end to end: with scopeLen 2.4 they cover 0 to 0.55, 0.55 to 1.95 and
    // 1.95 to 2.4.
    b.cylinder([0, 0, 0], scopeR * 1.1, scopeR, 0.55, 8, hex("#1b1c1f"));
    b.cylinder([0, 0.55, 0], scopeR * 0.7, scopeR * 0.7, scopeLen - 1.0, 8, hex("#25272b"));
    b.cylinder([0, scopeLen - 0.45, 0], scopeR * 0.8, scopeR * 1.35, 0.45, 8, hex("#1b1c1f"));
  });
  b.box([0, scopeY - 0.05, -0.9 + scopeLen / 2 - 0.2], [0.14, 0.2, 0.2], hex("#1b1c1f"));
  // Each mount spans from y 0.35, just under the receiver's top at 0.36, up to the scope's axis,
  // so no gap shows at either end.
  b.box([0, (scopeY + 0.35) / 2, -0.3], [0.12, scopeY - 0.35, 0.16], hex("#1b1c1f"));
  b.box([0, (scopeY + 0.35) / 2, -1.2], [0.12, scopeY - 0.35, 0.16], hex("#1b1c1f"));
  // Bipod on the long guns.
  if (barrel > 4.2) {
    for (const s of [-1, 1]) b.box([s * 0.18, -0.45, -2.6], [0.06, 0.9, 0.06], metal);
  }
  // White leaves the vertex colours unchanged, so one material serves all three meshes.
  const mat = g.material("Gun", [1, 1, 1]);
  g.meshNode("body", model, g.mesh(`Gun${id}_body`, b.data, mat));
  const bb = new Builder();
  // The handle runs from x 0 to 0.5, so the node's origin is its inner end and a turn about Z
  // swings the knob around it.
  bb.box([0.25, 0, 0], [0.5, 0.08, 0.08], shade(metal, 1.4)).box([0.5, 0, 0], [0.14, 0.14, 0.14], metal);
  const boltNode = g.meshNode("bolt", model, g.mesh(`Gun${id}_bolt`, bb.data, mat), { t: [0.12, 0.3, -0.1] });
  const mb = new Builder();
  // Only semi-automatics draw here. As the last draw, it can be conditional without shifting
  // another size.
  const magH = bolt ? 0.45 : 0.7 + r.range(0, 0.3);
  mb.box([0, -magH / 2, 0], [0.26, magH, 0.5], bolt ? shade(metal, 1.2) : metal);
  const magNode = g.meshNode("mag", model, g.mesh(`Gun${id}_mag`, mb.data, mat), { t: [0, -0.05, -0.9] });
  // The same point places fireRoot and is returned to the caller. fireRoot hangs from the root,
  // not from model, so recoil does not move it.
  const muzzle: V3 = [0, 0.18, +muzzleZ.toFixed(3)];
  g.node("fireRoot", root, { t: muzzle });

  const clips: Record<string, number> = {};
  const keys = (times: number[], f: (t: number) => number[]) => times.map(f);
  // Gives n + 1 evenly spaced key times with both ends included: T(2, 8) is 0, 0.25, and so on up
  // to 2.
  const T = (len: number, n: number) => Array.from({ length: n + 1 }, (_, i) => +((i / n) * len).toFixed(4));
  const rot = (node: typeof model, times: number[], f: (t: number) => Quat): Track => ({
    node,
    path: "rotation",
    times,
    values: keys(times, f),
  });
  const tr = (node: typeof model, times: number[], f: (t: number) => V3): Track => ({
    node,
    path: "translation",
    times,
    values: keys(times, f),
  });
  // A translation track replaces the node's own translation, so the clips below add their offsets
  // to these rest positions.
  const boltRest = boltNode.getTranslation() as V3;
  const magRest = magNode.getTranslation() as V3;
  // A half sine that is 0 outside a to b and peaks at 1 midway: hump(0.5, 0.2, 0.8) is 1. Its b is
  // a number and hides the Builder of that name.
  const hump = (t: number, a: number, b: number) =>
    t <= a || t >= b ? 0 : Math.sin((Math.PI * (t - a)) / (b - a));
  let t = T(2, 8);
  // One full sine period over the clip's 2 seconds, so the last key matches the first and the clip
  // loops without a jump.
  clips.Idle = g.animation("Idle", [
    rot(model, t, (x) => qEuler(0.6 * Math.sin((x / 2) * Math.PI * 2), 0, 0)),
    tr(model, t, (x) => [0, 0.02 * Math.sin((x / 2) * Math.PI * 2), 0]),
  ]);
  t = T(0.35, 7);
  // The key at 0 is the rest pose and the kick peaks at the next one, 0.05 s, with about 3.5 of
  // tilt and 0.19 of push back; both then decay almost to nothing by 0.35 s.
  clips.Shoot = g.animation("Shoot", [
    rot(model, t, (x) => qEuler(-7 * Math.exp(-x * 14) * (x > 0 ? 1 : 0), 0, 0)),
    tr(model, t, (x) => [0, 0, x > 0 ? 0.35 * Math.exp(-x * 12) : 0]),
  ]);
  t = T(bolt ? 0.9 : 0.5, 9);
  const L = t[t.length - 1];
  // The 1.6 factor with the clamp holds the handle fully turned from about 21% to 79% of the clip,
  // while the slide runs from 20% to 80%. The bolt is therefore lifted before it moves back
  // noticeably, and turned down once it is home.
  clips.Bolt = g.animation("Bolt", [
    rot(boltNode, t, (x) => qEuler(0, 0, 70 * Math.min(1, hump(x / L, 0, 1) * 1.6))),
    tr(boltNode, t, (x) => [boltRest[0], boltRest[1], boltRest[2] + 0.45 * hump(x / L, 0.2, 0.8)]),
    rot(model, t, (x) => qEuler(0, 0, -10 * hump(x / L, 0, 1))),
  ]);
  t = T(1.6, 16);
  clips.Reload = g.animation("Reload", [
    rot(model, t, (x) => qEuler(-8 * hump(x / 1.6, 0, 1), 0, 25 * hump(x / 1.6, 0, 1))),
    tr(magNode, t, (x) => {
      // Fraction of the magazine's travel: it leaves from 0.25 s, is fully out from 0.55 to 0.9 s
      // and is seated again at 1.2 s. At 0.4 s it is 0.5, which puts the magazine 0.6 below rest.
      const out =
        x < 0.25 ? 0 : x < 0.55 ? (x - 0.25) / 0.3 : x < 0.9 ? 1 : x < 1.2 ? 1 - (x - 0.9) / 0.3 : 0;
      return [magRest[0], magRest[1] - 1.2 * out, magRest[2]];
    }),
  ]);
  // Written last, because the file holds only the nodes, meshes and clips added to g by then.
  const st = await g.write(`${outDir}/unitylib/Conventional/Gun${id}.lh`);
  return { ...st, id, muzzle, scopeY, clips };
}
