// Browser check of the rim-light and outline programs: real shaders, pixels read back from WebGL.

const near = (value, expected, tolerance) => Math.abs(value - expected) <= tolerance;
const fmt = (px) => `(${px.slice(0, 3).join(", ")})`;
const maxOf = (row, channel) => Math.max(...row.map((px) => px[channel]));

export default async function shaderCheck(ctx) {
  const { baseUrl, assert, log } = ctx;
  const page = await ctx.page();
  const consoleErrors = [];
  page.on("console", (msg) => {
    if (msg.type() === "error") consoleErrors.push(msg.text());
  });
  page.on("pageerror", (err) => consoleErrors.push(String(err)));

  await page.goto(`${baseUrl}tests/e2e/pages/shader.html`);
  try {
    await page.waitForFunction(() => window.__shaderReady === true, null, { timeout: 60000 });
  } catch (err) {
    const errors = await page.evaluate(() => window.__shaderErrors ?? []);
    assert(false, `shader page never got ready: ${[...errors, ...consoleErrors].join(" | ") || err.message}`);
    await page.close();
    return;
  }
  const probe = await page.evaluate(() => window.__shaderProbe());
  await ctx.screenshot(page, "shader");

  assert(probe.errors.length === 0, `shader errors: ${probe.errors.join(" | ")}`);
  assert(consoleErrors.length === 0, `console errors: ${consoleErrors.join(" | ")}`);
  const view = Object.fromEntries(probe.views.map((v) => [v.name, v]));
  for (const v of probe.views) log(`${v.name}: centre ${fmt(v.centre)}, max g ${maxOf(v.row, 1)}`);

  // Power 1: clear where the surface faces the camera, green toward the outline.
  const p1 = view.power1;
  assert(Math.max(...p1.centre.slice(0, 3)) <= 24, `power 1 centre is not dark: ${fmt(p1.centre)}`);
  assert(maxOf(p1.row, 1) >= 180, `power 1 has no bright rim: max green ${maxOf(p1.row, 1)}`);

  // Power 0: the full colour also where it faces the camera; red 5 saturates.
  const p0 = view.power0;
  assert(
    p0.centre[0] >= 250 && near(p0.centre[1], 158, 14) && near(p0.centre[2], 158, 14),
    `power 0 centre is not the full colour (255, 158, 158): ${fmt(p0.centre)}`,
  );

  // Skinned: the view's centre now sees the sphere 0.7 radii below its pole, no longer clear.
  assert(view.bone.centre[1] >= 40, `bone: the skin did not move the sphere: ${fmt(view.bone.centre)}`);
  // Every switch compiles and draws.
  for (const name of ["bone", "instance", "normalmap"]) {
    assert(maxOf(view[name].row, 1) >= 150, `${name}: nothing bright drawn`);
  }
  assert(
    Math.max(...view.normalmap.centre.slice(0, 3)) <= 24,
    `normalmap centre not dark: ${fmt(view.normalmap.centre)}`,
  );
  const at = view.alphatest;
  assert(
    at.centre.slice(0, 3).every((c) => c === 0),
    `alphatest centre not discarded: ${fmt(at.centre)}`,
  );
  assert(maxOf(at.row, 1) >= 180, "alphatest lost its ring");

  // Fog at depth 300 of 600: half way to blue, or to black when additive.
  const fog = view.fog.centre;
  assert(near(fog[0], 128, 20) && near(fog[2], 128, 20) && fog[1] <= 8, `fog not half: ${fmt(fog)}`);
  const add = view.addtivefog.centre;
  assert(near(add[0], 128, 20) && add[1] <= 8 && add[2] <= 8, `additive fog not half to black: ${fmt(add)}`);

  // Outline: the albedo body inside a white hull.
  const ol = view.outline;
  assert(
    near(ol.centre[0], 255, 8) && near(ol.centre[1], 128, 10) && ol.centre[2] <= 8,
    `outline body: ${fmt(ol.centre)}`,
  );
  assert(
    ol.row.some((px) => px[0] >= 240 && px[1] >= 240 && px[2] >= 240),
    "outline: no white hull beside the body",
  );
  await page.close();
}
