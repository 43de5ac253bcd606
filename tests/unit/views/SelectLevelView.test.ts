/*
 * Checks the level map for a new player, a player with two levels done and one with nineteen done.
 * Each suite hands its stored progress to `useLevels`; the tests then open the map, tap level
 * nodes or buttons, and compare skins, locks, the chosen level and the list of open views. Tapping
 * an open node has two effects that are checked together: GameData.missonID takes the level, and
 * the briefing opens above the map. The guide test follows the spotlight from the map's play
 * button to the briefing's start button.
 */
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { describe, expect, it, vi } from "vitest";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild, guiNode } from "../../../src/engine/layout";
import { TableData } from "../../../src/template/TableData";
import { HuntPrepareView } from "../../../src/views/HuntPrepareView";
import { LEVEL_SKIN, type SelectLevelView } from "../../../src/views/SelectLevelView";
import { WorldMgr } from "../../../src/world/WorldMgr";
import { openViews, picture, spotlightOn, storeDone, tap, useLevels } from "./levelFixture";

const openMap = () => UIViewMgr.openView<SelectLevelView>(UIViewMgr.SelectLevel)!;
/**
 * Nodes are looked up by level number, which starts at 1, while levelList starts at 0: level 20 is
 * entry 19.
 */
const node = (v: SelectLevelView, lv: number) => v.levelList[lv - 1];
const skinOf = (v: SelectLevelView, lv: number) => picture(guiNode(node(v, lv), "imgSkin", Image).source);
/**
 * The lock picture exists on open nodes too and is merely hidden there, so its visibility is the
 * test, not its presence.
 */
const locked = (v: SelectLevelView, lv: number) => findChild(node(v, lv), "imgLock")!.isVisible;
const levels = Array.from({ length: 20 }, (_, i) => i + 1);

describe("the level map of a new player", () => {
  const t = useLevels();

  it("holds all twenty levels as nodes, each captioned and showing its target dinosaur", () => {
    const v = openMap();
    expect(v.levelList.map((n) => n.name)).toEqual(levels.map((n) => `Level_${n}`));
    expect(v.levelList.map((n) => guiNode(n, "lbLevel", TextBlock).text)).toEqual(
      levels.map((n) => `第 ${n} 关`),
    );
    // The expected pictures come from the first enemy of each table row, so the order of the rows
    // must match the order of the nodes.
    const targets = TableData.Instance.fubenLevelData.map((r) => `resUI/dragonTextures/${r.enemyIDs[0]}.png`);
    expect(v.levelList.map((n) => picture(guiNode(n, "imgTarget", Image).source))).toEqual(targets);
  });

  it("opens level 1 alone and selects it; every other level shows the lock and the locked skin", () => {
    const v = openMap();
    expect(v.curLv).toBe(1);
    expect(skinOf(v, 1)).toBe(LEVEL_SKIN.selected);
    expect(locked(v, 1)).toBe(false);
    for (const lv of levels.slice(1)) {
      // The level number is put into both arrays so that a failure names the level at fault.
      expect([lv, locked(v, lv), skinOf(v, lv)]).toEqual([lv, true, LEVEL_SKIN.locked]);
    }
    expect(t.infos).toContain("maxUnlockLv=====> 1");
  });

  it("a tap on a locked node writes the console line and opens nothing", () => {
    const v = openMap();
    tap(node(v, 2));
    expect(t.infos).toContain("2--关卡未解锁---------");
    expect(openViews(t.w)).toEqual(["SelectLevel"]);
    // -1 means that no level has been chosen; a tap that wrongly took level 2 would leave 1 here.
    expect(GameData.missonID).toBe(-1);
  });

  it("shows the coins, and its return button goes back to the main menu", () => {
    GameData.addCoins(350);
    const v = openMap();
    expect(v.lbUserCoin.text).toBe("350");
    tap(v.btnReturn);
    expect(openViews(t.w)).toEqual(["Main"]);
  });

  it("restarts the banner as it opens, and the play button asks for an interval ad a second later", () => {
    const sdk = CommonFunInst.sdkMgr;
    const calls: string[] = [];
    // The mocks keep the real banner calls from running and record their order, since the banner
    // must be hidden before it is shown again.
    vi.spyOn(sdk, "hideBanner").mockImplementation(() => void calls.push("hide"));
    vi.spyOn(sdk, "showBanner").mockImplementation(() => void calls.push("show"));
    const ad = vi.spyOn(sdk, "showIntervalAD").mockImplementation(() => {});
    const v = openMap();
    expect(calls).toEqual(["hide", "show"]);
    tap(v.btnPlay);
    // The two steps pin the delay to exactly one second: nothing after 999 ms, one request at 1000
    // ms.
    t.w.rt.clock.advance(999);
    expect(ad).not.toHaveBeenCalled();
    t.w.rt.clock.advance(1);
    expect(ad).toHaveBeenCalledTimes(1);
  });

  it("with the level guide on, the spotlight lies on the play button and its tap opens level 1's briefing", () => {
    // The guide flag has to be on before the map opens, because the overlay is expected as soon as
    // openMap returns.
    GameData.selectLvGuide = true;
    const v = openMap();
    const guide = v.guideOverlay!;
    // A frame is rendered first so that the controls have been laid out when the spotlight is
    // compared with the button.
    t.w.render();
    expect(spotlightOn(guide, v.btnPlay)).toBe(true);
    expect(t.w.stage.children.map((c) => [c.name, c.zIndex])).toEqual([
      ["SelectLevel", 3],
      ["GuideMask", 20],
      ["GuideCatcher", 22],
    ]);
    // The tap goes to the overlay's catcher, which lies above the map, and not to the play button
    // itself. The overlay must pass it on as if the button had been pressed.
    tap(findChild(guide.catcher, "tap"));
    expect(guide.isRemoved).toBe(true);
    expect(openViews(t.w)).toEqual(["SelectLevel", "HuntPrepare", "GuideMask", "GuideCatcher"]);
    // The briefing puts up its own spotlight, on its start button.
    const brief = UIViewMgr.getView(UIViewMgr.HuntPrepare, HuntPrepareView)!;
    t.w.render();
    expect(spotlightOn(brief.guideOverlay!, brief.btnStart)).toBe(true);
    expect(GameData.missonID).toBe(0);
  });
});

describe("the level map of a returning player", () => {
  // Two levels stored as done make level 3 the newest open one, and the map selects that one on
  // opening.
  const t = useLevels((w) => storeDone(w, 2));

  it("after levels 1 and 2, selects level 3 and locks 4 to 20", () => {
    const v = openMap();
    expect(v.curLv).toBe(3);
    expect([1, 2, 3].map((lv) => [locked(v, lv), skinOf(v, lv)])).toEqual([
      [false, LEVEL_SKIN.open],
      [false, LEVEL_SKIN.open],
      [false, LEVEL_SKIN.selected],
    ]);
    expect(levels.slice(3).every((lv) => locked(v, lv) && skinOf(v, lv) === LEVEL_SKIN.locked)).toBe(true);
    expect(v.guideOverlay).toBeNull();
  });

  it("a tap on an open node selects it, takes its level and opens its briefing over the map", () => {
    const v = openMap();
    tap(node(v, 2));
    expect([GameData.missonID, v.curLv]).toEqual([1, 2]);
    // The row must be the very object in the table, not an equal copy; level 2 is row 1.
    expect(WorldMgr.Inst.level.row).toBe(TableData.Instance.fubenLevelData[1]);
    expect(skinOf(v, 2)).toBe(LEVEL_SKIN.selected);
    // Only one node may look selected, so level 3, selected when the map opened, has to fall back
    // to the open skin.
    expect(skinOf(v, 3)).toBe(LEVEL_SKIN.open);
    expect(openViews(t.w)).toEqual(["SelectLevel", "HuntPrepare"]);
  });

  it("selecting a locked level changes no skin", () => {
    const v = openMap();
    // setLevelSelected is called directly, past the check that a tap goes through. It must itself
    // refuse level 9, or level 3 would lose its skin.
    v.setLevelSelected(9);
    expect(skinOf(v, 3)).toBe(LEVEL_SKIN.selected);
    expect(skinOf(v, 9)).toBe(LEVEL_SKIN.locked);
  });
});

describe("the level map past level 13", () => {
  const t = useLevels((w) => storeDone(w, 19));

  it("lets the last levels be chosen", () => {
    const v = openMap();
    expect(v.curLv).toBe(20);
    tap(node(v, 14));
    expect(GameData.missonID).toBe(13);
    // The first briefing is removed so that the second tap starts from the bare map and the final
    // list shows the briefing it opened.
    UIViewMgr.removeView(UIViewMgr.HuntPrepare);
    tap(node(v, 20) as Container);
    expect(GameData.missonID).toBe(19);
    expect(openViews(t.w)).toEqual(["SelectLevel", "HuntPrepare"]);
  });
});
