// A new player's first minutes, step by step, by taps and drags only: the boot with its loading
// screen, the menu's level-guide card, the level map, the briefing and level 1 with its guide to
// the result, the menu's home-guide spotlight, and the home guide across the home base, the
// hunting map and the home base again. Each step screenshots what it reaches and pushes its
// name onto `reached`; a step that cannot go on logs why and answers false.
import { bootToMenu, gameTime, tapNode, withClockHeld } from "../lib.mjs";
import {
  aimAt,
  arrives,
  bootlessMenu,
  driveTo,
  frames,
  guideState,
  node,
  reach,
  shows,
  snapShot,
  tapWhenShown,
  until,
  views,
  walkTo,
  world,
} from "./moves.mjs";

/**
 * Boots a fresh profile to the menu with the level-guide card; with `loading`, the loading
 * screen is screenshotted while it is up. Resolves the boot time in ms.
 */
export async function bootNewPlayer(ctx, page, reached, prefix, { loading = false } = {}) {
  const booting = bootToMenu(page, ctx.baseUrl, "GuideMask");
  if (loading) {
    // The loading screen shows while the preload runs: catch it with its pictures in.
    const seen = await until(
      page,
      () => {
        const g = window.__game;
        return !!g?.viewNames().includes("Loading") && g.find("Loading", "progressBar")?.loaded === true;
      },
      null,
      20000,
      10,
    );
    if (seen) {
      await ctx.screenshot(page, `${prefix}-00-loading`);
      reached.push("loading screen");
    } else ctx.log("the loading screen went before it could be seen");
  }
  const boot = await booting;
  ctx.log(`new player: boot to a usable main menu in ${boot} ms`);
  await ctx.screenshot(page, `${prefix}-01-menu-card`);
  reached.push("menu with the level-guide card");
  return boot;
}

/**
 * From the menu's level-guide card through level 1 and its result to the home base that the
 * menu's home-guide spotlight opens. False when a step could not be passed (logged).
 */
export async function levelGuideToHome(ctx, page, reached, prefix) {
  await tapNode(page, "GuideCatcher", "tap");
  await shows(page, "GuideMask", "finger", 5000);
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "SelectLevel", ["btnPlay"]);
  await gameTime(page, 300);
  await ctx.screenshot(page, `${prefix}-02-level-map`);
  reached.push("level map");
  await tapNode(page, "SelectLevel", "btnPlay");
  await reach(page, "HuntPrepare", ["btnStart"]);
  await gameTime(page, 300);
  await ctx.screenshot(page, `${prefix}-03-briefing`);
  reached.push("briefing");
  await tapNode(page, "HuntPrepare", "btnStart");
  // A tap that lands while the briefing's guide overlay settles on a loaded machine can be lost.
  if (
    !(await arrives(page, "CreateWorld", ["progressBar"], 10000)) &&
    (await views(page)).includes("HuntPrepare")
  ) {
    ctx.log("the briefing's start was not taken; tapping it again");
    await tapNode(page, "HuntPrepare", "btnStart");
    await reach(page, "CreateWorld", ["progressBar"], 10000).catch(() => {});
  }
  if ((await views(page)).includes("CreateWorld")) {
    await ctx.screenshot(page, `${prefix}-04-loading`);
    reached.push("world loading");
  }
  if (!(await arrives(page, "Game", [], 180000))) {
    ctx.log(`level 1 never came; on the stage: ${(await views(page)).join(", ")}`);
    await ctx.screenshot(page, `${prefix}-04-stuck`);
    throw new Error("level 1 never came after the briefing's start");
  }
  await gameTime(page, 1000);
  await ctx.screenshot(page, `${prefix}-05-level-1`);
  reached.push("level 1");

  // The level guide: once the dinosaur is under the crosshair, scope, goggles, slow time, fire.
  const steps = [
    ["btnAim", "scope"],
    ["btnInfrared", "infrared goggles"],
    ["btnBulletTime", "slow-time potion"],
    ["btnShot", "fire"],
  ];
  for (const [button, what] of steps) {
    if (!(await shows(page, "Game", "arrow", 15000))) {
      ctx.log(`level guide: the arrow to the ${what} never showed; the flow stops here`);
      await ctx.screenshot(page, `${prefix}-05-level-1-stuck`);
      return false;
    }
    await gameTime(page, 300);
    await tapWhenShown(page, "Game", button);
    await gameTime(page, 600);
  }
  reached.push("level guide");
  await gameTime(page, 500);
  await ctx.screenshot(page, `${prefix}-05-level-1-shot`);
  // The kill shot's slow motion runs by frames: a slow software renderer takes its time.
  if (!(await arrives(page, "Result", ["btnReturn"], 150000))) {
    ctx.log("level 1: no result after the shot; the flow stops here");
    await ctx.screenshot(page, `${prefix}-05-level-1-no-result`);
    return false;
  }
  await gameTime(page, 500);
  await ctx.screenshot(page, `${prefix}-06-result`);
  reached.push("result");
  await tapWhenShown(page, "Result", "btnReturn");
  await bootlessMenu(page, "GuideMask");
  await gameTime(page, 300);
  await ctx.screenshot(page, `${prefix}-07-menu-home-guide`);
  reached.push("menu with the home-guide spotlight");
  await tapNode(page, "GuideCatcher", "tap");
  await reach(page, "Game", [], 120000);
  await gameTime(page, 1000);
  await ctx.screenshot(page, `${prefix}-08-home`);
  reached.push("home base");
  return true;
}

/** Waits until the newest in-game view is at a home-guide step. */
const atStep = (page, step, timeout) =>
  until(page, (s) => window.__game.guide().viewStep === s, step, timeout, 100);

/** Waits for a world mode with its in-game view up and laid out. */
async function inMode(page, mode, timeout = 90000) {
  return until(
    page,
    (m) => {
      const g = window.__game;
      const names = g.viewNames();
      return g.world().mode === m && names.includes("Game") && !names.includes("CreateWorld");
    },
    mode,
    timeout,
    100,
  );
}

/** Taps through the guide's spotlights while they are up (each tap anywhere continues). */
async function tapSpotlights(page, max = 2) {
  for (let i = 0; i < max; i++) {
    const catcher = await node(page, "GuideCatcher", "tap");
    if (!catcher?.visible) return;
    await tapNode(page, "GuideCatcher", "tap");
    await until(
      page,
      (n) => (window.__game.viewNames().filter((v) => v === "GuideCatcher").length ?? 0) < n,
      1,
      3000,
    );
  }
}

/** Stops with a log line and a screenshot when a step does not come; true when it did. */
async function expect(ctx, page, ok, what, shot) {
  if (ok) return true;
  const w = await world(page).catch(() => null);
  const g = await guideState(page).catch(() => null);
  ctx.log(`home guide: ${what}; the play stops here (${JSON.stringify({ world: w, guide: g })})`);
  await ctx.screenshot(page, shot);
  return false;
}

/**
 * The live dinosaurs the hunt reads, nearest first: enough that a hit one stays in the list with
 * two herds nearer (twelve lost it behind them).
 */
const HERD = 40;
const dinosaurs = (page, n = 8) => page.evaluate((k) => window.__game.dinosaurs(k), n);
const carcasses = (page) => page.evaluate(() => window.__game.carcasses());

/** Rounds in the clip, from the label "clip/bag". */
async function roundsInClip(page) {
  const text = (await node(page, "Game", "lbBulletNum"))?.text ?? "";
  const n = Number.parseInt(text.split("/")[0], 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A live dinosaur followed as it moves: each read answers the live one nearest to where it was
 * last seen (null once it is dead or gone from sight of the readers).
 */
function follow(page, first) {
  return async () => (await dinosaurs(page, HERD)).find((d) => d.id === first.id) ?? null;
}

/**
 * A hit one is shot at within this, walking or not: the hunt holds the clock, so the crosshair
 * read and the shot see the same world, and the shot fires only with a dinosaur under the
 * crosshair (runs' shots at 122 to 142 units all hit).
 */
const SHOT_REACH = 220;
/**
 * The first shot waits for a clear one within this: a hit one flees for 3 s at seven times its
 * walk (runs' hits at 43 to 78 units ran to 220 to 250), and the nearer it starts, the shorter
 * the walk after it.
 */
const APPROACH = 45;
/**
 * Hit and still alive within this: the hunt stays on it, walking toward it until a shot is clear
 * (shooting another only sends a second one away: one run's five shots hit four of the herd; one
 * that gave up on a hit one at 312 units lost the whole herd). Further off the hunt takes the
 * next one near, and a hit one that comes back is taken up again.
 */
const WOUNDED_REACH = 600;
const wounded = (d) => d.hp < d.maxHp && d.dist < WOUNDED_REACH;

/**
 * Which of the herd to shoot at: one with nothing between; only the wounded one while one is
 * about (every kill takes two hits, and a hit one runs off along the line of fire); one resting
 * before one walking (easier to turn onto); then the nearest. Null when none within a shot has a
 * clear line.
 */
function choosePrey(herd) {
  const hit = herd.filter(wounded);
  // A wounded one is shot at as far as a shot goes; a first shot waits for one near.
  const open =
    hit.length > 0
      ? hit.filter((d) => d.clear && d.dist < SHOT_REACH)
      : herd.filter((d) => d.clear && d.dist < APPROACH);
  open.sort((a, b) => Number(a.moving) - Number(b.moving) || a.dist - b.dist);
  return open[0] ?? null;
}

/** The scope up (if it is not), its fire button ready; resolves the button's centre, or null. */
async function scopeReady(page) {
  if (!(await guideState(page)).aimOn) {
    await tapWhenShown(page, "Game", "btnAim");
    await until(page, () => window.__game.guide().aimOn, null, 5000);
  }
  // After each shot of a bolt gun the scope drops and comes up again before it fires again.
  if (!(await shows(page, "Game", "btnShot", 15000))) return null;
  const r = (await node(page, "Game", "btnShot")).rect;
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Hunts a dinosaur on foot, as a player does: walks until one of the herd stands near with
 * nothing between, raises the scope, waits a little for one to rest, turns onto it by drags and
 * fires when the crosshair is on it; once one is hit, stays on it while it is within reach and
 * shoots it again, walking after it while no shot is clear; reloads when the clip is empty;
 * until one dies. The clock is held throughout: the game runs only as the hunt steps it. A new
 * player's bag holds no slow-time potion, so the hunt uses none. Resolves the carcass, or null.
 */
export const hunt = (ctx, page, prefix, options) =>
  withClockHeld(page, () => stalk(ctx, page, prefix, options));

async function stalk(ctx, page, prefix, { timeout = 900000 } = {}) {
  const t0 = Date.now();
  let shots = 0;
  const herd = () => dinosaurs(page, HERD);
  // Where the herd (the hit one first) was last seen: with none left in reach of the map's
  // streaming, the hunt walks back there and the herd comes out again.
  let lastSeen = null;
  while (Date.now() - t0 < timeout) {
    const [carcass] = await carcasses(page);
    if (carcass) return carcass;
    const all = await herd();
    if (all.length === 0) {
      if (!lastSeen) {
        await gameTime(page, 1000);
        continue;
      }
      const back = await walkTo(page, lastSeen, {
        within: 12,
        timeout: 60000,
        until: async () => (await herd()).length > 0,
      });
      ctx.log(`no dinosaur about: walked back to where the herd was, ${back.arrived ? "there" : back.why}`);
      lastSeen = null;
      continue;
    }
    const seen = all.find(wounded) ?? all[0];
    lastSeen = { x: seen.x, y: seen.y, z: seen.z };
    if (!choosePrey(all)) {
      // Trees stand thick: walk toward the herd until one well within a shot shows a clear line:
      // after the wounded one where it ran, else the nearest (right beside a tree nothing may be
      // clear: then one further off).
      const toward = async () => {
        const now = await herd();
        return now.find((d) => wounded(d) && d.dist > 15) ?? now.find((d) => d.dist > 15) ?? all[0];
      };
      // Ninety seconds of game time: long enough for the walk's three ways round something in
      // the way (their tries start over with each walk), some 1000 units at a walk.
      const walk = await walkTo(page, toward, {
        within: 12,
        timeout: 90000,
        until: async () => !!choosePrey(await herd()),
      });
      ctx.log(
        `walked toward the herd: ${walk.arrived ? "there" : walk.why} in ${walk.ms} ms (${walk.walked} units, ${walk.dodges} dodges); ${JSON.stringify((await herd()).filter((d, i) => i < 4 || d.hp < d.maxHp).map((d) => [Math.round(d.dist), d.clear, d.moving, d.hp]))}`,
      );
      continue;
    }
    const fireAt = await scopeReady(page);
    if (!fireAt) continue;
    if ((await roundsInClip(page)) === 0) {
      await tapWhenShown(page, "Game", "btnReload");
      await until(
        page,
        () => Number.parseInt(window.__game.find("Game", "lbBulletNum")?.text ?? "0", 10) > 0,
        null,
        30000,
      );
      continue;
    }
    // The herd has moved on meanwhile: choose again, and give it some seconds for one to come to
    // rest (a walking one moves on while the view eases onto it).
    let pick = choosePrey(await herd());
    for (let k = 0; k < 8 && pick?.moving; k++) {
      await gameTime(page, 1000);
      pick = choosePrey(await herd()) ?? pick;
    }
    if (!pick) continue;
    const prey = follow(page, pick);
    // Within about half the body's width of its middle, whatever the distance.
    const tolerance = Math.max(0.25, Math.min(1, (Math.atan(0.8 / pick.dist) * 180) / Math.PI));
    // A walking one walks off while the view eases: two looks, then the snap shot below.
    const b = await aimAt(page, async () => (await prey())?.aim ?? null, {
      tolerance,
      tries: pick.moving ? 2 : 5,
    });
    if (!b) continue;
    const before = await prey();
    if (!before || before.dist > SHOT_REACH) continue;
    const rounds = await roundsInClip(page);
    // The view may still be easing, or a walking one stepping into the crosshair: a few frames.
    let hitAt = null;
    for (let k = 0; k < 8 && !hitAt; k++) {
      hitAt = await page.evaluate(() => window.__game.crosshair());
      if (!hitAt) await frames(page, 1);
    }
    if (hitAt) await page.mouse.click(fireAt.x, fireAt.y);
    // A walking one has moved on while the view eased onto where it was: a snap shot, leading
    // it (it fires only with a dinosaur under the crosshair, so no round is thrown away).
    else hitAt = await snapShot(page, prey, { tries: 2 });
    if (!hitAt) {
      ctx.log(`the crosshair did not stay on it at ${Math.round(before.dist)} units`);
      continue;
    }
    await frames(page, 4);
    if ((await roundsInClip(page)) === rounds) {
      ctx.log("the fire button did not take the tap");
      continue;
    }
    shots++;
    if (shots === 1) await ctx.screenshot(page, `${prefix}-13-hunt-shot`);
    // One of the herd may have stepped in front: the one under the crosshair took the shot (a
    // hit one runs off at once, so it is known by its id, not where it stood).
    const struck = (await herd()).find((e) => e.id === hitAt.id);
    const dead = (await carcasses(page)).length > 0;
    ctx.log(
      `shot ${shots} at ${Math.round(before.dist)} units (${before.moving ? "walking" : "resting"}): ${dead ? "killed" : struck && struck.hp < struck.maxHp ? `hit (${struck.hp} of ${struck.maxHp} left)` : "missed"}`,
    );
  }
  return (await carcasses(page))[0] ?? null;
}

/**
 * The home guide from the home base's first step to the item panel's make page. Resolves true;
 * false when a step could not be passed, the hunt's kill among them (each logged with the state
 * it stopped in and screenshotted).
 */
export async function homeGuide(ctx, page, reached, prefix) {
  // Step 1: the stick's tip, then, 5 s later, step 2: find the home car.
  if (
    !(await expect(
      ctx,
      page,
      await atStep(page, 1, 20000),
      "no step 1 on the home base",
      `${prefix}-09-stuck`,
    ))
  )
    return false;
  await shows(page, "Game", "tip2", 5000);
  await ctx.screenshot(page, `${prefix}-09-home-step1-stick`);
  reached.push("home step 1 (stick tip)");
  if (!(await expect(ctx, page, await atStep(page, 2, 60000), "step 1 never ended", `${prefix}-09-stuck`)))
    return false;
  await gameTime(page, 500);
  await ctx.screenshot(page, `${prefix}-10-home-step2-find-car`);
  const { car } = await page.evaluate(() => window.__game.stations());
  const walk = await walkTo(page, car, {
    within: 20,
    timeout: 120000,
    until: async () => (await node(page, "Game", "btnFind"))?.visible === true,
  });
  ctx.log(`walked to the home car: ${walk.arrived ? "explore shown" : walk.why} in ${walk.ms} ms`);
  if (
    !(await expect(
      ctx,
      page,
      await shows(page, "Game", "btnFind", 10000),
      "no explore button near the home car",
      `${prefix}-10-stuck`,
    ))
  )
    return false;
  await ctx.screenshot(page, `${prefix}-10-home-at-car`);
  reached.push("home step 2 (walk to the car)");
  await tapWhenShown(page, "Game", "btnFind");
  await gameTime(page, 600);
  await ctx.screenshot(page, `${prefix}-11-home-car-drives-off`);
  await reach(page, "CreateWorld", ["progressBar"], 15000).catch(() => {});
  if ((await views(page)).includes("CreateWorld")) await ctx.screenshot(page, `${prefix}-11-hunt-loading`);

  // Step 3: on the hunting map in the car; get out.
  if (!(await expect(ctx, page, await inMode(page, 1), "the hunting map never came", `${prefix}-12-stuck`)))
    return false;
  if (!(await expect(ctx, page, await atStep(page, 3, 30000), "no step 3 in the car", `${prefix}-12-stuck`)))
    return false;
  await shows(page, "Game", "btnOffCar", 10000);
  await gameTime(page, 1000);
  await ctx.screenshot(page, `${prefix}-12-hunt-in-car`);
  reached.push("hunting map in the car (step 3)");
  // The herd grazes far from where the car stops. A car closer than twice the map's chase
  // radius (120) puts dinosaurs to flight, a hunter on foot does not: drive up to just outside
  // it and walk the rest.
  const near = await dinosaurs(page, 5);
  // Where the herd stands when the car stops: the same for a seed, whatever the run's timing.
  ctx.log(`the herd from the car: ${near.map((d) => `${Math.round(d.x)},${Math.round(d.z)}`).join(" ")}`);
  const [herd] = near;
  const prey = herd ? follow(page, herd) : null;
  if (herd && herd.dist > 130) {
    const drive = await driveTo(page, prey, { within: 128, timeout: 90000 });
    ctx.log(
      `drove toward a dinosaur: ${drive.arrived ? "near" : drive.why} (${Math.round(drive.dist)} units) in ${drive.ms} ms`,
    );
    await ctx.screenshot(page, `${prefix}-12-hunt-driven`);
    reached.push("drove toward the herd");
  }
  await tapWhenShown(page, "Game", "btnOffCar");
  const out = await until(
    page,
    () => window.__game.world().onFoot && window.__game.guide().viewStep === 3.5,
    null,
    20000,
  );
  if (!(await expect(ctx, page, out, "getting out never led to step 3.5", `${prefix}-12-stuck`)))
    return false;
  await gameTime(page, 800);
  await ctx.screenshot(page, `${prefix}-12-hunt-on-foot-spotlight`);
  await tapSpotlights(page);
  await gameTime(page, 300);
  await ctx.screenshot(page, `${prefix}-12-hunt-on-foot`);
  reached.push("out of the car (step 3.5)");

  // Step 3.5 -> 4: find a dinosaur, aim, fire until it dies.
  const carcass = await hunt(ctx, page, prefix);
  if (!(await expect(ctx, page, !!carcass, "no dinosaur killed in the hunt's time", `${prefix}-13-no-kill`)))
    return false;
  await gameTime(page, 1000);
  await ctx.screenshot(page, `${prefix}-14-hunt-kill`);
  if (
    !(await expect(
      ctx,
      page,
      await atStep(page, 4, 20000),
      "the kill never led to step 4",
      `${prefix}-14-stuck`,
    ))
  )
    return false;
  reached.push("dinosaur killed (step 4)");
  await tapSpotlights(page);
  // The scope down again before walking, as a player would to see around. A tap while the bolt
  // cycle or the zoom still runs is not taken (one run walked to the carcass scoped, 59 dodges
  // in ten minutes): tapped again until it is.
  for (let i = 0; i < 5 && (await guideState(page)).aimOn; i++) {
    await tapWhenShown(page, "Game", "btnAim");
    await until(page, () => !window.__game.guide().aimOn, null, 3000);
  }
  await gameTime(page, 500);

  // Step 4 -> 5: walk to the carcass and collect it. A plant in reach shows the same button, so
  // walk right up: within reach a carcass is collected before any plant. Stopping at the edge of
  // its reach lets the button go again as the hunter settles: well inside it. A carcass fallen
  // by a rock or a trunk cannot be walked up to; standing still in its reach (20, counted in
  // three dimensions) will do then: the button alone may be a rock's or a tree's.
  const carcassNear = (r) => async () => {
    const [near] = await carcasses(page);
    return !!near && near.dist < r && (await node(page, "Game", "btnCollect"))?.visible === true;
  };
  const inReach = carcassNear(15);
  const toCarcass = await walkTo(page, carcass, { within: 5, timeout: 120000, until: carcassNear(6) });
  ctx.log(
    `walked to the carcass: ${toCarcass.arrived ? "collect shown" : toCarcass.why} (${Math.round(toCarcass.dist)} units) in ${toCarcass.ms} ms (${toCarcass.walked} units, ${toCarcass.dodges} dodges)`,
  );
  if (!toCarcass.arrived && !(await inReach())) {
    const again = await walkTo(page, carcass, { within: 5, timeout: 120000, until: inReach });
    ctx.log(
      `walked on to the carcass's reach: ${again.arrived ? "collect shown" : again.why} in ${again.ms} ms`,
    );
  }
  if (
    !(await expect(
      ctx,
      page,
      await shows(page, "Game", "btnCollect", 10000),
      "no collect button at the carcass",
      `${prefix}-15-stuck`,
    ))
  )
    return false;
  await ctx.screenshot(page, `${prefix}-15-hunt-collect-button`);
  // A bar broken off or ended out of reach (the hunter drifting on as the walk lets go of the
  // stick) gains nothing: as a player does, the hunt steps up to the carcass and taps again.
  let collected = false;
  for (let k = 0; k < 3 && !collected; k++) {
    if (k > 0) {
      const [near] = await carcasses(page);
      const button = (await node(page, "Game", "btnCollect"))?.visible ? "shown" : "hidden";
      ctx.log(
        `the collection did not lead to step 5 (try ${k}): carcass ${near ? `${Math.round(near.dist)} units off` : "gone"}, collect button ${button}`,
      );
      await walkTo(page, carcass, { within: 3, timeout: 30000, until: carcassNear(4) });
      if (!(await shows(page, "Game", "btnCollect", 10000))) continue;
    }
    await tapWhenShown(page, "Game", "btnCollect");
    await shows(page, "Game", "collectBar", 5000);
    if (k === 0) {
      await gameTime(page, 1500);
      await ctx.screenshot(page, `${prefix}-15-hunt-collecting`);
    }
    collected = await atStep(page, 5, k < 2 ? 40000 : 60000);
  }
  if (!(await expect(ctx, page, collected, "the collection never led to step 5", `${prefix}-15-stuck`)))
    return false;
  const left = await carcasses(page);
  ctx.assert(
    !left.some((c) => Math.hypot(c.x - carcass.x, c.z - carcass.z) < 3),
    `the carcass was collected (left: ${JSON.stringify(left.map((c) => Math.round(c.dist)))})`,
  );
  await gameTime(page, 800);
  await ctx.screenshot(page, `${prefix}-16-hunt-collected`);
  reached.push("carcass collected (step 5)");
  await tapSpotlights(page);

  // Step 5 -> 6: the car stands by the player; get in.
  if (!(await shows(page, "Game", "btnDrive", 15000))) {
    const w = await world(page);
    ctx.log(
      `no drive button after the collection: ${JSON.stringify(w)}, ${JSON.stringify(await guideState(page))}`,
    );
    if (w.car)
      await walkTo(page, async () => (await world(page)).car, {
        within: 4,
        timeout: 60000,
        until: async () => (await node(page, "Game", "btnDrive"))?.visible === true,
      });
  }
  if (
    !(await expect(
      ctx,
      page,
      await shows(page, "Game", "btnDrive", 15000),
      "no drive button by the car",
      `${prefix}-17-stuck`,
    ))
  )
    return false;
  await tapWhenShown(page, "Game", "btnDrive", 15000);
  const inCar = await until(
    page,
    () => !window.__game.world().onFoot && window.__game.guide().viewStep === 6,
    null,
    20000,
  );
  if (!(await expect(ctx, page, inCar, "getting in never led to step 6", `${prefix}-17-stuck`))) return false;
  await gameTime(page, 800);
  await ctx.screenshot(page, `${prefix}-17-hunt-back-in-car`);
  reached.push("back in the car (step 6)");

  // Step 6: return; the prompt's yes builds the home base.
  await tapWhenShown(page, "Game", "btnReturn");
  await reach(page, "Common", ["btnReturn"], 15000);
  await gameTime(page, 300);
  await ctx.screenshot(page, `${prefix}-18-return-prompt`);
  reached.push("return prompt");
  await tapWhenShown(page, "Common", "btnReturn");

  // Step 7: home again; make opens the workbench's page and ends the guide.
  if (
    !(await expect(ctx, page, await inMode(page, 2), "the home base never came back", `${prefix}-19-stuck`))
  )
    return false;
  if (!(await expect(ctx, page, await atStep(page, 7, 30000), "no step 7 at home", `${prefix}-19-stuck`)))
    return false;
  await shows(page, "Game", "btnMake", 10000);
  await gameTime(page, 1000);
  await ctx.screenshot(page, `${prefix}-19-home-step7-make`);
  const stored = await page.evaluate(() => localStorage.getItem("homeGuideOrder"));
  ctx.assert(stored === "7", `"homeGuideOrder" is stored as "7" at step 7 (${stored})`);
  reached.push("home step 7");
  await tapWhenShown(page, "Game", "btnMake");
  await reach(page, "React", ["btnReturn"], 15000);
  await gameTime(page, 500);
  const title = (await node(page, "React", "lbTitle"))?.text;
  const g = await guideState(page);
  ctx.assert(title === "工作台", `make opens the item panel on its make page (${title})`);
  ctx.assert(!g.homeGuide && g.viewStep === 0, `the home guide ends at make (${JSON.stringify(g)})`);
  await ctx.screenshot(page, `${prefix}-20-react-make`);
  reached.push("item panel on its make page (guide done)");
  return true;
}
