import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { describe, expect, it } from "vitest";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { TerrainCtrl } from "../../../src/template/world/TerrainCtrl";
import type { BigMapView } from "../../../src/views/BigMapView";
import { openViews, placeOf, tap, useLevels } from "./levelFixture";

describe("the full map", () => {
  const t = useLevels();

  function openMap(): BigMapView {
    // A terrain of 800 x 600 (x by z): 81 x 61 samples, 10 apart.
    const field = {
      originX: 0,
      originZ: 0,
      cell: 10,
      width: 81,
      depth: 61,
      water: -1,
      h: new Float32Array(81 * 61),
    };
    TerrainCtrl.Inst.setTerrain(new TransformNode("terrain", t.w.scene), field);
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
    UIViewMgr.openView("Game");
    v.onClickReturnGame();
    v.onClickReturnHome();
    expect(openViews(t.w)).toEqual([...left, "Game"]);
  });
});
