/*
 * Tests the full map in both directions: a tap on the square picture becomes a spot on the
 * terrain, and world positions become markers on the picture. The tests open it through openMap,
 * which places a flat terrain, opens the in-game view and then the map over it. Stepping the clock
 * by MARKER_FRAMES lets the markers catch up with what has moved. The closing buttons are checked
 * by the views that stay open.
 */
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { describe, expect, it } from "vitest";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import { WorldMode } from "../../../src/template/world/vocabulary";
import { type BigMapView, MARKER_FRAMES } from "../../../src/views/BigMapView";
import type { WorldCharacter } from "../../../src/world/WorldMgr";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { openViews, placeOf, tap, useLevels } from "./levelFixture";

describe("the full map", () => {
  const t = useLevels();

  function openMap(terrainAt = { x: 0, z: 0 }, fieldOrigin = { x: 0, z: 0 }): BigMapView {
    // A terrain of 800 x 600 (x by z): 81 x 61 samples, 10 apart.
    const field = {
      originX: fieldOrigin.x,
      originZ: fieldOrigin.z,
      cell: 10,
      width: 81,
      depth: 61,
      water: -1,
      h: new Float32Array(81 * 61),
    };
    const root = new TransformNode("terrain", t.w.scene);
    root.position.set(terrainAt.x, 0, terrainAt.z);
    // The terrain is in place before the map opens, so the view has its size and corner from the
    // start.
    TerrainCtrl.Inst.setTerrain(root, field);
    UIViewMgr.openView("Game");
    return UIViewMgr.openView<BigMapView>(UIViewMgr.BigMap)!;
  }

  it("takes the map's place from its layout and shows no marker until a tap", () => {
    const v = openMap();
    const map = placeOf(v.goMap);
    expect([v.mapPosX, v.mapPosY, v.mapH]).toEqual([map.x, map.y, 500]);
    expect(map.width).toBe(map.height);
    expect([v.targetPoint, v.carPoint, v.guidePoint].map((p) => p.isVisible)).toEqual([false, false, false]);
  });

  // The picture's top is the terrain's far edge, so z falls as the tap moves down. For the last
  // row x is 0.25 * 800 = 200 and z is (1 - 0.5) * 600 = 300. The picture is square and the
  // terrain is not, so each axis has its own scale.
  it.each([
    // where on the map (fractions across and down), the terrain spot
    [0, 0, 0, 600],
    [1, 1, 800, 0],
    [0.25, 0.5, 200, 300],
  ])(
    "a tap %f across and %f down the map lands on the terrain at x %i, z %i, with the marker there",
    (fx, fy, x, z) => {
      const v = openMap();
      const mx = v.mapPosX + fx * v.mapH;
      const my = v.mapPosY + fy * v.mapH;
      const spot = v.onClickMap(mx, my);
      expect(spot.x).toBeCloseTo(x, 6);
      expect(spot.z).toBeCloseTo(z, 6);
      expect(v.setTargetPos(mx, my)).toEqual(spot);
      const g = v.guidePoint;
      expect(g.isVisible).toBe(true);
      // The marker is centred on the tap, so half its size is added to its top left corner.
      expect([g.leftInPixels + g.widthInPixels / 2, g.topInPixels + g.heightInPixels / 2]).toEqual([mx, my]);
      expect(t.infos).toContain(`${mx} ${my} ${spot.x} ${spot.z}`);
    },
  );

  it.each([
    ["btnReturnGame", ["Game"]],
    ["btnReturnHome", []],
  ] as const)("%s closes the map (and back home the hunt's view too), once", (btn, left) => {
    const v = openMap();
    tap(v[btn]);
    expect(openViews(t.w)).toEqual(left);
    // A new in-game view is opened and both handlers are called directly. If a closed map still
    // acted on them, this view would be removed as well.
    UIViewMgr.openView("Game");
    v.onClickReturnGame();
    v.onClickReturnHome();
    expect(openViews(t.w)).toEqual([...left, "Game"]);
  });

  describe("the hunter's and the car's markers", () => {
    /** A hunter on foot at (hx, hz) and the parked car at (cx, cz), world units. */
    function onTheMap(hx: number, hz: number, cx: number, cz: number) {
      const wm = WorldMgr.Inst;
      const hunter = new TransformNode("hunter", t.w.scene);
      hunter.position.set(hx, 0, hz);
      const car = new TransformNode("Cat", t.w.scene);
      car.position.set(cx, 0, cz);
      // The stub's position is the node's own vector, so moving the node later moves the character
      // too.
      wm.player = { trans: hunter, position: hunter.position } as unknown as WorldCharacter;
      wm.cars.car = car;
      wm.IsPlayer = true;
      GameData.model = WorldMode.Hunt;
      return { wm, hunter, car };
    }
    // The middle of a marker in pixels, or null while it is hidden.
    const centre = (v: BigMapView, name: "targetPoint" | "carPoint") => {
      const p = v[name];
      return p.isVisible
        ? [p.leftInPixels + p.widthInPixels / 2, p.topInPixels + p.heightInPixels / 2]
        : null;
    };

    it("stand where the hunter and the car are on a terrain placed anywhere, clamped to the picture", () => {
      // Terrain root at (100, -50), its field starting 20 further along x: the corner is (120, -50).
      onTheMap(120 + 200, -50 + 150, 120 + 900, -50 - 10);
      const v = openMap({ x: 100, z: -50 }, { x: 20, z: 0 });
      const { mapPosX: x0, mapPosY: y0, mapH: side } = v;
      // 200 of 800 across, 150 of 600 up from the near edge; the car beyond the far right and near edges.
      expect(centre(v, "targetPoint")).toEqual([x0 + 0.25 * side, y0 + 0.75 * side]);
      // The car is 900 across an 800 wide terrain and 10 short of the near edge. Unclamped it
      // would stand at 1.125 of the side, outside the picture; both axes stop at the edge instead.
      expect(centre(v, "carPoint")).toEqual([x0 + side, y0 + side]);
      // The returned spot is measured from the field's corner, not in world units: the hunter's
      // world place is (320, 100), the spot is (200, 150).
      expect(v.setTargetPos(x0 + 0.25 * side, y0 + 0.75 * side)).toEqual({ x: 200, z: 150 });
      // The same call shows the marker in the tap tests above, which do not use onTheMap; here the
      // spot is still returned but the marker stays hidden.
      expect(v.guidePoint.isVisible).toBe(false);
    });

    it("follow the hunter while the map is open; in the car only the hunter's shows; off the hunting map neither", () => {
      const { wm, hunter } = onTheMap(0, 0, 400, 300);
      const v = openMap();
      // Moved after the map opened, so only a refresh can bring the marker to the far right
      // corner.
      hunter.position.set(800, 0, 600);
      t.w.rt.clock.step(MARKER_FRAMES);
      expect(centre(v, "targetPoint")).toEqual([v.mapPosX + v.mapH, v.mapPosY]);
      expect(centre(v, "carPoint")).toEqual([v.mapPosX + v.mapH / 2, v.mapPosY + v.mapH / 2]);
      wm.IsPlayer = false;
      wm.playerCar = { trans: wm.cars.car, position: wm.cars.car!.position } as never;
      t.w.rt.clock.step(MARKER_FRAMES);
      // The hunter's marker now stands at the car's place, 400 of 800 and 300 of 600, the middle
      // of the picture, and the car's own marker is gone.
      expect([centre(v, "targetPoint"), centre(v, "carPoint")]).toEqual([
        [v.mapPosX + v.mapH / 2, v.mapPosY + v.mapH / 2],
        null,
      ]);
      GameData.model = WorldMode.Home;
      t.w.rt.clock.step(MARKER_FRAMES);
      expect([v.targetPoint.isVisible, v.carPoint.isVisible]).toEqual([false, false]);
    });
  });
});
