// The heads-up view's layout as "NewUI/Game" places it, for every set of controls shown together:
// big enough for a thumb, clear of the screen's edges, of the banner ad and of each other; and
// each guide step's pointer standing beside its control, off the other controls.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { GameData } from "../../../../src/core/data/GameData";
import { GameUI } from "../../../../src/core/ui/GameUI";
import { CATCHER_NAME, DIM_NAME } from "../../../../src/views/GuideSpotlight";
import { updateRockerPos } from "../../../../src/views/game/controls";
import { Guides } from "../../../../src/views/game/guides";
import { bannerZone } from "../../../../src/views/game/layout";
import { createTestWorld, type TestWorld } from "../../helpers/babylon";

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const W = 1334;
const H = 750;
const MIN_TARGET = 88;
const MIN_GAP = 24;

let w: TestWorld;
let ui: GameUI;
beforeAll(() => {
  w = createTestWorld();
  ui = new GameUI();
  w.stage.addChild(ui, 2);
});
afterAll(() => w.dispose());

type Name = keyof GameUI & string;

/** A node's box on the stage, from its layout place and its parents'. */
function box(name: Name): Rect {
  return boxOf(ui[name] as unknown as Control);
}

function boxOf(node: Control): Rect {
  let x = 0;
  let y = 0;
  for (let c: Control | null = node; c && c !== ui; c = c.parent) {
    x += c.leftInPixels;
    y += c.topInPixels;
  }
  return { x, y, width: node.widthInPixels, height: node.heightInPixels };
}

/** How far apart two boxes are: the larger of the horizontal and vertical gaps (negative: overlap). */
function gap(a: Rect, b: Rect): number {
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  return Math.max(dx, dy);
}

const PAUSE_RETURN: Name[] = ["btnPause", "btnReturn"];
const FIRE: Name[] = ["btnAim", "btnShot", "btnReload"];
const SCOPE: Name[] = ["btnInfrared", "btnBulletTime", "btnEight", "btnFour", "btnTwo"];
const HOME_ROW: Name[] = ["btnHome", "btnMake", "btnCook", "btnWeapon", "btnDeal"];

// The controls that can show at the same time, by situation (the stick's base counts as one).
const SITUATIONS: [string, Name[]][] = [
  ["target level", [...FIRE, ...PAUSE_RETURN]],
  ["target level, scope up", [...FIRE, "btnPause", ...SCOPE]],
  [
    "hunting map, in the car",
    ["btnLeft", "btnRight", "btnForward", "btnBack", "btnOffCar", "btnBag", ...PAUSE_RETURN],
  ],
  [
    "hunting map, on foot by the car and a plant",
    ["joyBg", ...FIRE, "btnBag", "btnPause", "btnDrive", "btnCollect"],
  ],
  ["hunting map, on foot, scope up", ["joyBg", ...FIRE, "btnBag", "btnPause", ...SCOPE, "btnCollect"]],
  [
    "home base, by the car, the trader and the store",
    [
      "joyBg",
      ...FIRE,
      "btnBag",
      ...PAUSE_RETURN,
      ...HOME_ROW,
      "btnFind",
      "btnTrade",
      "btnReact",
      "btnCollect",
    ],
  ],
  ["home base, scope up", ["joyBg", ...FIRE, "btnBag", "btnPause", ...HOME_ROW, ...SCOPE]],
];

describe("the heads-up layout", () => {
  it.each(SITUATIONS)(
    "%s: every control a thumb's size, off the edges, the banner and each other",
    (_, names) => {
      const banner = bannerZone(W, H);
      const faults: string[] = [];
      names.forEach((n, i) => {
        const b = box(n);
        if (b.width < MIN_TARGET || b.height < MIN_TARGET) faults.push(`${n} is ${b.width} x ${b.height}`);
        const edge = Math.min(b.x, b.y, W - b.x - b.width, H - b.y - b.height);
        if (edge < MIN_GAP) faults.push(`${n} is ${edge} from the edge`);
        if (gap(b, banner) < MIN_GAP) faults.push(`${n} is ${gap(b, banner)} from the banner`);
        for (const m of names.slice(i + 1)) {
          const d = gap(b, box(m));
          if (d < MIN_GAP) faults.push(`${n} and ${m} are ${d} apart`);
        }
      });
      expect(faults).toEqual([]);
    },
  );

  it("fire, the scope and collect sit in the right thumb's reach, get-in well clear of the scope", () => {
    // The thumb pivots about the bottom-right corner.
    const reach = (n: Name) => {
      const b = box(n);
      return Math.hypot(W - (b.x + b.width / 2), H - (b.y + b.height / 2));
    };
    expect([reach("btnShot"), reach("btnAim"), reach("btnReload")].every((d) => d < 460)).toBe(true);
    expect(gap(box("btnDrive"), box("btnAim"))).toBeGreaterThanOrEqual(2 * MIN_GAP);
    // Collect shows with the scope up too: it stands off the crosshair, in the thumb's reach.
    const middle = { x: W / 2 - 160, y: H / 2 - 160, width: 320, height: 320 };
    expect(gap(box("btnCollect"), middle)).toBeGreaterThanOrEqual(MIN_GAP);
    expect(reach("btnCollect")).toBeLessThan(460);
  });
});

const CAR: Name[] = ["btnLeft", "btnRight", "btnForward", "btnBack", "btnOffCar", "btnBag", ...PAUSE_RETURN];
const PANELS: Name[] = ["manCtrlPanel", "carCtrlPanel", "aimPanel"];
const EVERY = [...new Set(SITUATIONS.flatMap(([, names]) => names))];

/** Only these controls show, with the panels that hold them. */
function showOnly(names: Name[]): void {
  for (const n of [...EVERY, ...PANELS]) (ui[n] as unknown as Control).isVisible = false;
  for (const n of names) {
    for (let c: Control | null = ui[n] as unknown as Control; c && c !== ui; c = c.parent) c.isVisible = true;
  }
}

/** The arrow's box on the screen: turned a quarter, its sides swap about its middle. */
function arrowBox(): Rect {
  const a = ui.arrow;
  const turned = Math.abs(Math.sin(a.rotation)) > 0.5;
  const [aw, ah] = turned ? [a.heightInPixels, a.widthInPixels] : [a.widthInPixels, a.heightInPixels];
  const mid = { x: a.leftInPixels + a.widthInPixels / 2, y: a.topInPixels + a.heightInPixels / 2 };
  return { x: mid.x - aw / 2, y: mid.y - ah / 2, width: aw, height: ah };
}

describe("the guides' pointer", () => {
  it.each([
    ["level guide, scope", "lvGuide_1", "btnAim", [...FIRE, ...PAUSE_RETURN]],
    ["level guide, goggles", "lvGuide_2", "btnInfrared", [...FIRE, "btnPause", ...SCOPE]],
    ["level guide, potion", "lvGuide_3", "btnBulletTime", [...FIRE, "btnPause", ...SCOPE]],
    ["level guide, fire", "lvGuide_4", "btnShot", [...FIRE, "btnPause", ...SCOPE]],
    ["home guide, get out", "homeGuide_3", "btnOffCar", CAR],
    ["home guide, return", "homeGuide_6", "btnReturn", CAR],
    [
      "home guide, make",
      "homeGuide_7",
      "btnMake",
      ["joyBg", ...FIRE, "btnBag", ...PAUSE_RETURN, ...HOME_ROW],
    ],
  ] as const)("%s: beside %s, on the screen, off every control shown", (_, step, at, names) => {
    showOnly([...names]);
    GameData.homeGuide = true;
    new Guides(ui)[step]();
    const arrow = arrowBox();
    expect(ui.arrow.isVisible).toBe(true);
    const hits = names.filter((n) => gap(arrow, box(n)) <= 0);
    expect(hits).toEqual([]);
    expect(gap(arrow, box(at))).toBeLessThanOrEqual(MIN_GAP);
    expect(arrow.x >= 0 && arrow.y >= 0 && arrow.x + arrow.width <= W && arrow.y + arrow.height <= H).toBe(
      true,
    );
  });
});

describe("the stick", () => {
  const within = (a: Rect, b: Rect) =>
    a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;

  it.each([
    ["up", 0, -1],
    ["right", 1, 0],
    ["down", 0, 1],
    ["left", -1, 0],
    ["up and left", -0.7, -0.7],
  ])("pushed %s to the rim, the knob draws whole: nothing above it cuts it off", (_, dx, dy) => {
    updateRockerPos(ui, dx * 500, dy * 500);
    const knob = box("joy");
    const cut: string[] = [];
    // The screen's own edge aside (the base at rest stands 30 from it), no container clips it.
    for (let c = ui.joy.parent; c && c !== (ui as unknown as Control); c = c.parent) {
      const b = boxOf(c);
      const screen = b.width >= W && b.height >= H;
      if (!screen && (c.clipContent || c.clipChildren) && !within(knob, b)) cut.push(c.name ?? "");
    }
    expect(cut).toEqual([]);
    // The knob's middle stays on the base's rim.
    const base = box("joyBg");
    const off = Math.hypot(
      knob.x + knob.width / 2 - (base.x + base.width / 2),
      knob.y + knob.height / 2 - (base.y + base.height / 2),
    );
    expect(Math.abs(off - base.width / 2)).toBeLessThan(2);
  });
});

describe("the guides' texts and pictures keep clear of what the player looks at and taps", () => {
  const guides = () => new Guides(ui);
  /** Where the scope's crosshair and the dinosaur under it stand: the screen's middle. */
  const middle: Rect = { x: W / 2 - 160, y: H / 2 - 160, width: 320, height: 320 };
  const contains = (outer: Rect, inner: Rect) =>
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height;
  const spotlightHole = (): Rect => {
    // The four shades leave the hole: the top one ends at its top, the left one at its left.
    const shades = (w.stage.root.children.find((c) => c.name === DIM_NAME) as Container).children;
    const [top, bottom, left] = shades.map((c) => boxOf(c));
    return {
      x: left.width,
      y: top.height,
      width: W - left.width - shades[3].widthInPixels,
      height: bottom.y - top.height,
    };
  };

  /** The pointer's text on the screen: it sits in the turned arrow, turned back upright. */
  const labelBox = (): Rect => {
    const a = ui.arrow;
    const l = ui.arrowLabel;
    const dx = l.leftInPixels + l.widthInPixels / 2 - a.widthInPixels / 2;
    const dy = l.topInPixels + l.heightInPixels / 2 - a.heightInPixels / 2;
    const c = Math.cos(a.rotation);
    const s = Math.sin(a.rotation);
    const cx = a.leftInPixels + a.widthInPixels / 2 + dx * c - dy * s;
    const cy = a.topInPixels + a.heightInPixels / 2 + dx * s + dy * c;
    return {
      x: cx - l.widthInPixels / 2,
      y: cy - l.heightInPixels / 2,
      width: l.widthInPixels,
      height: l.heightInPixels,
    };
  };

  it("the potion step's long text stands under the potion, off the scope's middle and every control shown", () => {
    const names: Name[] = [...FIRE, "btnPause", ...SCOPE];
    showOnly(names);
    guides().lvGuide_3();
    const text = labelBox();
    expect(gap(text, middle)).toBeGreaterThan(0);
    expect(names.filter((n) => gap(text, box(n)) <= 0)).toEqual([]);
    expect(text.x >= 0 && text.y >= 0 && text.x + text.width <= W && text.y + text.height <= H).toBe(true);
  });

  it.each([
    ["the kill", (g: Guides) => g.fakeListMask()],
    ["the collection", (g: Guides) => g.homeGuide_4()],
    ["the drive back", (g: Guides) => g.homeGuide_5()],
  ] as const)(
    "on foot, %s: the picture clear of get-in and the banner, the spotlight round it",
    (_, step) => {
      showOnly(["joyBg", ...FIRE, "btnBag", "btnPause", "btnDrive", "btnCollect"]);
      ui.guideTitle.isVisible = false;
      const g = guides();
      onTestFinished(() => g.dispose());
      step(g);
      if (!ui.guideTitle.isVisible) {
        // The first spotlight frames the guide's task rows; its tap brings the picture.
        expect(contains(spotlightHole(), box("fakeList"))).toBe(true);
        const catcher = w.stage.root.children.find((c) => c.name === CATCHER_NAME) as Container;
        catcher.children[0].onPointerClickObservable.notifyObservers(null as never);
      }
      const pic = box("guideTitle");
      expect(gap(pic, box("btnDrive"))).toBeGreaterThanOrEqual(MIN_GAP / 2);
      expect(gap(pic, bannerZone(W, H))).toBeGreaterThan(0);
      expect(gap(pic, middle)).toBeGreaterThan(0);
      const hole = spotlightHole();
      expect(contains(hole, pic)).toBe(true);
      // A frame round it, no wider than the picture and a margin.
      expect(hole.width - pic.width).toBeLessThanOrEqual(2 * MIN_GAP);
    },
  );
});

describe("explore", () => {
  it("stands on the left as its hint says, clear of the stick, and the hint beside it on its right", () => {
    const find = box("btnFind");
    const hint = box("findGuide");
    expect(find.x + find.width).toBeLessThanOrEqual((2 * W) / 5);
    expect(gap(find, box("joyBg"))).toBeGreaterThanOrEqual(MIN_GAP);
    // The hint's sign points left, at the button, from just right of it and level with it.
    expect(hint.x - (find.x + find.width)).toBeGreaterThanOrEqual(0);
    expect(hint.x - (find.x + find.width)).toBeLessThanOrEqual(MIN_GAP);
    expect(hint.y < find.y + find.height && find.y < hint.y + hint.height).toBe(true);
  });
});
