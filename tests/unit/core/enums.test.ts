/*
 * Holds the core enumerations against the JSON tables the game loads and against a few fixed
 * values. Item ids and task targets are matched with rows read from disk, so a table edited
 * without its enumeration, or the reverse, fails here. The remaining checks pin value-to-name
 * lookups, shared animation clips and the uniqueness of event names.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BuffID, MissonTarget, PlayerAni, PropID, SDK } from "../../../src/core/enums";
import { GameEvent } from "../../../src/core/events/GameEvent";

const table = (name: string) =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../../../public/res/table", `${name}.json`), "utf8"));

/**
 * A numeric enumeration also maps its values back to names, so its entries hold both MUCAI: 1 and
 * "1": "MUCAI". Keeping only numeric values drops the second kind and leaves the members in
 * declaration order.
 */
const numericMembers = (e: object) => Object.entries(e).filter(([, v]) => typeof v === "number");

describe("item ids", () => {
  it("are the GoodsData ids, position by position", () => {
    const goods: { id: string }[] = table("GoodsData");
    const ids = numericMembers(PropID).map(([, v]) => v);
    expect(ids).toEqual(goods.map((g) => Number(g.id)));
    // The ids run from 0 to 93 without a gap.
    expect(ids).toEqual([...Array(94).keys()]);
    expect([PropID.RUANTOUZIDAN, PropID.MUCAI, PropID.HEJINCHUANTOUDAN]).toEqual([26, 1, 91]);
  });
});

describe("task targets", () => {
  const tasks: Record<string, unknown>[] = table("MissonData");
  const targets = tasks.map((t) => {
    // A task's target is the first number of the first of these columns that holds an array. A row
    // with no such column would throw here, while the tests are still being collected.
    const pair = ["shotAnimal", "useGood", "pick", "make", "sell", "buy"]
      .map((c) => t[c])
      .find(Array.isArray);
    return (pair as number[])[0];
  });

  it("cover every target the task table names", () => {
    const values = new Set(numericMembers(MissonTarget).map(([, v]) => v));
    for (const t of targets) expect(values.has(t)).toBe(true);
  });

  it("keep a collected carcass apart from a kill of an attacking dinosaur", () => {
    expect(MissonTarget.GONGJIDONGWU).toBe(-1);
    expect(MissonTarget.JISHABINGCAIJI).not.toBe(MissonTarget.GONGJIDONGWU);
    // No task asks for a carcass, so a carcass report advances no task at all.
    expect(targets).not.toContain(MissonTarget.JISHABINGCAIJI);
    expect(targets.filter((t) => t === MissonTarget.GONGJIDONGWU)).toHaveLength(1);
  });

  it("name their values", () => {
    // The lookup by value works for negative members too.
    expect(MissonTarget[-1]).toBe("GONGJIDONGWU");
    expect(MissonTarget[-2]).toBe("FEIGONGJIDONGWU");
    expect(BuffID[1]).toBe("Xuanyun");
    expect(SDK[SDK.OPPO]).toBe("OPPO");
  });
});

describe("clip and event names", () => {
  it("jump end and jump attack share one clip", () => {
    expect(PlayerAni.JumpEnd).toBe("JumpLoop");
    expect(PlayerAni.JumpAtt).toBe(PlayerAni.JumpEnd);
    expect(PlayerAni.Idle).toBe("idle");
  });

  it("has 27 distinct world event names", () => {
    const names = Object.values(GameEvent) as string[];
    expect(names).toHaveLength(27);
    // Two events with the same text would wake each other's listeners; the set would then hold
    // fewer than 27.
    expect(new Set(names).size).toBe(27);
    expect(GameEvent.INFRARED_ACTIVE).toBe("Infrared_Show");
    expect(GameEvent.GETMISSONPROGRESS).toBe("GetMissonProgress");
  });
});
