// The player rig "unitylib/Conventional/Player.lh":
//   Player                         rig root (position and yaw of the hunter)
//     Head                         child 0, placed at (0, 10, 0) by the game; pitch lives here
//       FPSCamera                  glTF camera (first-person view, looks along -Z)
//       GunView                    glTF camera (gun layer only)
//       Gunmove                    gun arm; clips "closemirror", "openmirror", "Gunmove", "Gunback", "move"
//         arms                     sleeves and hands
//         GunPoints                children GunPoint0..GunPoint16, in gun-id order: where each gun sits
//         bulletRoot (hidden)      bullet-time rig; its local +Y is the flight direction once placed
//           bulletCamera           glTF camera looking along local +Y
//           bulletCameraPos, bulletCameraPos2, bulletPos
//           bullet                 bullet model (tip along +Y)
//             effect               children: "trail" (particle anchor)
//         GunLiZi (hidden)         gun particle anchor
//     guide (hidden)               guide arrow at local height 0.2
//     Body                         empty; the rig root's status clips ("idle", "Walk", "Run", "Death", ...) hold it
import { type FileStats, Glb, type Track } from "./lib/gltf";
import { qAxis, qEuler, type V3 } from "./lib/math";
import { Builder, hex } from "./lib/mesh";

export const REST: V3 = [0, 0, 0];
/** Where a gun's grip sits under Gunmove, and the aim pose that brings its scope onto the view axis. */
export const GRIP: V3 = [1.6, -1.85, -3.4];
export const AIM: V3 = [-GRIP[0], -GRIP[1] - 0.87, 1.4];

export async function buildPlayer(
  outDir: string,
  scopeY: number[],
): Promise<FileStats & { clips: Record<string, number> }> {
  const g = new Glb();
  const root = g.node("Player", null);
  const head = g.node("Head", root, { t: [0, 10, 0] });
  g.camera(g.node("FPSCamera", head), 60, 0.1, 3000);
  g.camera(g.node("GunView", head), 60, 0.05, 60);
  const arm = g.node("Gunmove", head);
  const b = new Builder();
  const sleeve = hex("#5d6b3f");
  const skin = hex("#d9a57e");
  const G = (x: number, y: number, z: number): V3 => [GRIP[0] + x, GRIP[1] + y, GRIP[2] + z];
  b.limb(G(0.6, -1.6, 3.2), G(0.1, -0.35, 0.25), 0.42, 0.34, 6, sleeve);
  b.limb(G(0.1, -0.35, 0.25), G(0, -0.2, 0.05), 0.3, 0.28, 6, skin);
  b.limb(G(-2.2, -1.9, 2.2), G(-0.3, -0.3, -1.2), 0.42, 0.34, 6, sleeve);
  b.box(G(-0.1, -0.2, -1.35), [0.45, 0.3, 0.55], skin);
  g.meshNode("arms", arm, g.mesh("arms", b.data, g.material("Arms")));
  const points = g.node("GunPoints", arm);
  for (let i = 0; i < 17; i++) {
    // Each point lifts its gun so that every scope sits at the same height: one aim pose fits all.
    g.node(`GunPoint${i}`, points, { t: [GRIP[0], GRIP[1] + (0.87 - scopeY[i]), GRIP[2]] });
  }
  const bullet = g.hide(g.node("bulletRoot", arm));
  const bc = g.node("bulletCamera", bullet, { t: [1.2, -4, 1.2], q: qAxis([1, 0, 0], 90) });
  g.camera(bc, 50, 0.05, 3000);
  g.node("bulletCameraPos", bullet, { t: [1.2, -4, 1.2] });
  g.node("bulletCameraPos2", bullet, { t: [0.5, 2.5, 0.5] });
  g.node("bulletPos", bullet, { t: [0, 1, 0] });
  const bb = new Builder();
  bb.cylinder([0, -0.6, 0], 0.09, 0.09, 0.6, 8, hex("#b08d3a"));
  bb.cylinder([0, 0, 0], 0.09, 0.0, 0.35, 8, hex("#c9773d"));
  const bulletNode = g.meshNode(
    "bullet",
    bullet,
    g.mesh("bullet", bb.data, g.material("Bullet", [1, 1, 1])),
    { t: [0, 1, 0] },
  );
  g.node("trail", g.node("effect", bulletNode));
  g.hide(g.node("GunLiZi", arm, { t: [GRIP[0], GRIP[1] + 0.3, GRIP[2] - 1] }));
  const gb = new Builder();
  gb.box([0, 0, -1.2], [0.5, 0.15, 2.4], hex("#ffcc33"));
  gb.tri([-1, 0.08, -2.4], [1, 0.08, -2.4], [0, 0.08, -4], hex("#ffcc33"));
  g.hide(
    g.meshNode(
      "guide",
      root,
      g.mesh("guide", gb.data, g.material("Guide", [1, 1, 1], { emissive: [0.6, 0.5, 0.1] })),
      { t: [0, 0.2, 0] },
    ),
  );

  const T = (len: number, n: number) => Array.from({ length: n + 1 }, (_, i) => +((i / n) * len).toFixed(4));
  const pose = (
    name: string,
    len: number,
    n: number,
    f: (t: number) => V3,
    r: (t: number) => V3 = () => [0, 0, 0],
  ) => {
    const times = T(len, n);
    const tracks: Track[] = [
      { node: arm, path: "translation", times, values: times.map(f) },
      {
        node: arm,
        path: "rotation",
        times,
        values: times.map((t) => {
          const e = r(t);
          return qEuler(e[0], e[1], e[2]);
        }),
      },
    ];
    return g.animation(name, tracks);
  };
  const mixv = (a: V3, c: V3, t: number): V3 => [
    a[0] + (c[0] - a[0]) * t,
    a[1] + (c[1] - a[1]) * t,
    a[2] + (c[2] - a[2]) * t,
  ];
  const sm = (t: number) => t * t * (3 - 2 * t);
  const clips: Record<string, number> = {};
  clips.closemirror = pose("closemirror", 0.1, 1, () => REST);
  clips.openmirror = pose("openmirror", 0.1, 1, () => AIM);
  clips.Gunmove = pose("Gunmove", 0.25, 5, (t) => mixv(REST, AIM, sm(t / 0.25)));
  clips.Gunback = pose("Gunback", 0.25, 5, (t) => mixv(AIM, REST, sm(t / 0.25)));
  const TAU = Math.PI * 2;
  clips.move = pose(
    "move",
    1.0,
    12,
    (t) => [0.08 * Math.sin(TAU * t), -0.06 * Math.abs(Math.sin(TAU * t)), 0],
    (t) => [1.2 * Math.sin(2 * TAU * t), 0, 1.5 * Math.sin(TAU * t)],
  );
  // The rig root's own Animator: the character statuses play their clips on it. The hunter has no
  // visible body, so these hold an empty node still; they exist so that lookups and lengths succeed.
  const bodyNode = g.node("Body", root);
  for (const [name, len] of [
    ["idle", 1],
    ["Walk", 1],
    ["Run", 0.6],
    ["Jump", 0.8],
    ["attack", 1],
    ["hurt", 0.5],
    ["Roaring", 1],
    ["Rest", 1],
    ["Death", 1],
  ] as const) {
    clips[name] = g.animation(name, [
      { node: bodyNode, path: "translation", times: [0, len], values: [REST, REST] },
    ]);
  }
  const st = await g.write(`${outDir}/unitylib/Conventional/Player.lh`);
  return { ...st, clips };
}
