import type { Button } from "@babylonjs/gui/2D/controls/button";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { WorldEntry } from "../../../src/core/events/WorldEntry";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import type { LayoutJson } from "../../../src/engine/layout";
import { log } from "../../../src/engine/log";
import { View } from "../../../src/engine/view";
import type { CommonTipView } from "../../../src/views/CommonTipView";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

// The prompt's scene file as shipped, or with one node taken out.
const layoutCut = vi.hoisted(() => ({ node: "" }));
vi.mock("../../../src/core/ui/layouts", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../src/core/ui/layouts")>();
  const cut = (c: LayoutJson["root"]): LayoutJson["root"] => ({
    ...c,
    children: c.children?.filter((ch) => ch.name !== layoutCut.node).map(cut),
  });
  return {
    ...real,
    getLayout: (name: string) => {
      const l = real.getLayout(name);
      return layoutCut.node ? { ...l, root: cut(l.root) } : l;
    },
  };
});

// The hunt's in-game view, as far as the prompt cares: a screen named "Game" under it.
class HuntView extends View {}

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
  WorldMgr.reset();
  wireGame();
  wireWorld();
  UIViewMgr.registerView("Game", HuntView);
  vi.spyOn(log, "info").mockImplementation(() => {});
  layoutCut.node = "";
  GameData.model = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  w.dispose();
});

function openPrompt(): CommonTipView {
  // The prompt comes up in a hunt: the world has been built.
  WorldMgr.Inst.sceneInited = true;
  UIViewMgr.openView("Game");
  WorldMgr.Inst.stopTime();
  return UIViewMgr.openView<CommonTipView>("Common")!;
}

const tap = (b: Button | undefined) => b?.onPointerClickObservable.notifyObservers(null as never);
const open = () => w.stage.children.map((c) => c.name);
const timeScale = () => [w.rt.clock.main.scale, w.rt.clock.update.scale];

describe("the return prompt", () => {
  it("stands above the hunt, dims it, swallows its touches and asks for an interval ad", () => {
    const ad = vi.spyOn(CommonFunInst.sdkMgr, "showIntervalAD").mockImplementation(() => {});
    const v = openPrompt();
    expect(ad).toHaveBeenCalledTimes(1);
    expect(open()).toEqual(["Game", "Common"]);
    expect(v.zIndex).toBe(3);
    expect(v.lbTip.text).toBe("是否返回家园?");
    expect(timeScale()).toEqual([0, 0]);
    w.render();
    const mask = v.children[0];
    expect(mask.isPointerBlocker).toBe(true);
    expect(w.stage.pageRect(mask)).toEqual({ x: 0, y: 0, width: 1334, height: 750 });
  });

  it("yes: time runs again, the home base's new view comes, and the prompt and the hunt's view go", () => {
    const v = openPrompt();
    const hunt = UIViewMgr.getView("Game");
    WorldEntry.createModel = 3;
    tap(v.btnReturn);
    expect(timeScale()).toEqual([1, 1]);
    expect(WorldEntry.createModel).toBe(2);
    expect(GameData.model).toBe(2);
    expect(open()).toEqual(["Game"]);
    expect(UIViewMgr.getView("Game")).not.toBe(hunt);
    expect(hunt?.isClosed).toBe(true);
    expect(v.isClosed).toBe(true);
  });

  it("no: time runs again and only the prompt goes; the hunt stays as it was", () => {
    const v = openPrompt();
    tap(v.btnClose);
    expect(timeScale()).toEqual([1, 1]);
    expect(open()).toEqual(["Game"]);
    expect(GameData.model).toBe(1);
  });

  it.each([
    ["yes", "onClickReturn"],
    ["no", "onClickClose"],
  ] as const)("after %s, a second tap on either button does nothing", (_, first) => {
    const v = openPrompt();
    v[first]();
    // Whatever a second tap would do shows here: the hunt paused again, a view removed again.
    WorldMgr.Inst.stopTime();
    GameData.model = 1;
    const removed = vi.spyOn(UIViewMgr, "removeView");
    v.onClickReturn();
    v.onClickClose();
    expect(timeScale()).toEqual([0, 0]);
    expect(GameData.model).toBe(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it("a layout without the close button logs it by name and the prompt still answers yes", () => {
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    layoutCut.node = "btnClose";
    const v = openPrompt();
    expect(err).toHaveBeenCalledWith('view "Common" has no node "btnClose" in its layout');
    tap(v.btnReturn);
    expect(open()).toEqual(["Game"]);
    expect(v.isClosed).toBe(true);
  });
});
