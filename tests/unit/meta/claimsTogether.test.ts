/*
 * Checks that a reward and the mark of its claim reach the storage together or not at all when the
 * storage has run full. Each claim made through a video is seeded, opened, paid and then
 * restarted, once for each amount of free room. After the restart, the wealth that is left is
 * compared with the mark in the underlying store. A reward kept without its mark could be claimed
 * again, and a mark without its reward would cheat the player.
 */
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PropMgr } from "../../../src/core/bag/PropMgr";
import { GameData } from "../../../src/core/data/GameData";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { findChild } from "../../../src/engine/layout";
import { runtime } from "../../../src/engine/runtime";
import { GuardedStore, type MemoryStore } from "../../../src/engine/storage";
import type { View } from "../../../src/engine/view";
import type { SignView } from "../../../src/meta/SignView";
import type { TurnTabelView } from "../../../src/meta/TurnTabelView";
import type { ZhanLingView } from "../../../src/meta/ZhanLingView";
import { QuotaStore } from "../helpers/quotaStore";
import { type DailyRun, dailyRun, open, setVideo, tap, videoEnds } from "./dailyRun";

let run: DailyRun;
afterEach(() => {
  run?.dispose();
  vi.restoreAllMocks();
});

/**
 * Turns coins and bag into one text, so that two moments can be compared by value with a plain
 * `===`.
 */
const wealth = () => JSON.stringify({ coin: GameData.coinNum, bag: PropMgr.Inst.entries() });
const firstCell = (v: ZhanLingView, name: string) => findChild(v.normal_List.cells[0], name) as Control;
/**
 * A key that was never written reads as an empty list, and so as not claimed.
 */
const list = (s: MemoryStore, key: string) => JSON.parse(s.getItem(key) ?? "[]")[0] === true;

interface Claim {
  screen: string;
  seed: Record<string, string>;
  button(v: View): Control;
  /** Whether the persisted store holds the claim's mark. */
  marked(s: MemoryStore): boolean;
}

// The run's date is 2027-03-10. The wheel's free spin of the day is used, so its spin is a video's.
const CLAIMS: [string, Claim][] = [
  [
    "the sign-in doubled",
    {
      screen: UIViewMgr.Sign,
      seed: {},
      button: (v) => (v as SignView).doubleGetBtn,
      marked: (s) => s.getItem("signDate") === "20270310",
    },
  ],
  [
    "the sign-in's again claim",
    {
      screen: UIViewMgr.Sign,
      seed: { signDate: "20270310", signDay: "10", whatDay: "2" },
      // This button is offered only after the day's sign-in, which the seeded date and cycle day
      // stand for.
      button: (v) => (v as SignView).againGetBtn,
      marked: (s) => s.getItem("againSignDate") === "20270310",
    },
  ],
  [
    "the reward pass's video half",
    {
      screen: UIViewMgr.ZhanLing,
      seed: {},
      button: (v) => firstCell(v as ZhanLingView, "specialHalf"),
      marked: (s) => list(s, "specialWarOrderList"),
    },
  ],
  [
    "the wheel's video spin, cut short by the restart",
    {
      screen: UIViewMgr.TurnTable,
      seed: { luckDate: "20270310", dateLuck: "10" },
      button: (v) => (v as TurnTabelView).startLuckBtn,
      // The seed sets no count, so the video's spin makes it 1.
      marked: (s) => s.getItem("rewardCount") === "1",
    },
  ],
];

// Full to the last character, or with a little room left: small writes fit, a new key does not.
const ROOM = [0, 6];
/**
 * Four claims with two amounts of room make eight cases.
 */
const CASES = CLAIMS.flatMap(([name, c]) => ROOM.map((room) => [name, room, c] as const));

describe("a video claim on a storage that is full", () => {
  it.each(CASES)(
    "%s, %i characters left: after a restart the reward is kept exactly when its mark is",
    async (_name, room, c) => {
      // The seeds below go into its inner store directly, and the later checks read from there
      // too.
      const quota = new QuotaStore();
      // A returning player with coins.
      for (const [k, v] of Object.entries({ coin: "1000", ...c.seed })) quota.inner.setItem(k, v);
      run = dailyRun("PC", quota.inner);
      // From here on the game writes through the quota, with the guard between them.
      runtime.storage = new GuardedStore(() => quota);
      const v = open<View>(c.screen);
      const before = wealth();
      // Filled only after the screen is open, so the claim's own writes are the ones that meet the
      // limit. The room is added afterwards: none, or 6 characters.
      quota.fillUp();
      quota.room += room;
      setVideo(run, "watched");
      tap(c.button(v));
      await videoEnds();
      // Paid in the session (the wheel pays when its disc stops, or at the next opening).
      if (c.screen !== UIViewMgr.TurnTable) expect(wealth()).not.toBe(before);

      // The wheel's clock is never advanced here, so its disc is still turning; opening the screen
      // again below is what pays a stored prize.
      run = run.restart();
      open<View>(c.screen);
      const kept = wealth() !== before;
      // Both outcomes pass, reward and mark kept or both lost. Repeating `kept` on each side makes
      // a failure print the two values together.
      expect({ kept, marked: c.marked(quota.inner) }).toEqual({ kept, marked: kept });
    },
  );
});
