// Contact sheet of every picture, grouped by folder: `npx vite`, then open /tools/pictures/contact.html.
import { PALETTE } from "./palette";
import { PICTURE_PATHS, PICTURE_SIZES } from "./paths";

const sheet = document.getElementById("sheet")!;
const summary = document.getElementById("summary")!;
const palette = document.getElementById("palette")!;

for (const [name, colour] of Object.entries(PALETTE)) {
  const s = document.createElement("span");
  s.className = "swatch";
  s.innerHTML = `<i style="background:${colour}"></i>${name} ${colour}`;
  palette.append(s);
}

const groups = new Map<string, string[]>();
for (const p of PICTURE_PATHS) {
  // Everything before the last slash is the group, so nested folders stay separate; a path without
  // a slash would just lose its last character.
  const dir = p.slice(0, p.lastIndexOf("/"));
  groups.set(dir, [...(groups.get(dir) ?? []), p]);
}

/**
 * Counts down once per image, whether it loads or fails. With an empty list nothing ever calls
 * done, so the summary is never written.
 */
let pending = PICTURE_PATHS.length;
let bad = 0;
for (const [dir, paths] of groups) {
  const h = document.createElement("h2");
  h.textContent = `${dir}/ (${paths.length})`;
  const grid = document.createElement("div");
  grid.className = "grid";
  for (const p of paths) {
    const [w, hgt] = PICTURE_SIZES[p]!;
    const fig = document.createElement("figure");
    const box = document.createElement("div");
    box.className = "pic";
    const img = new Image();
    img.src = `/${p}`;
    const cap = document.createElement("figcaption");
    cap.innerHTML = `${p} <span class="size">${w}×${hgt}</span>`;
    // A failed load counts as wrong and shows "missing"; a loaded image of another size shows its
    // real dimensions.
    const done = (ok: boolean) => {
      if (!ok || img.naturalWidth !== w || img.naturalHeight !== hgt) {
        bad++;
        cap.innerHTML += ` <span class="bad">${ok ? `${img.naturalWidth}×${img.naturalHeight}` : "missing"}</span>`;
      }
      // The last image to settle writes the totals first and then sets data-ready, so whoever sees
      // that attribute also finds the final summary.
      if (--pending === 0) {
        summary.textContent = `${PICTURE_PATHS.length} pictures, ${bad} wrong`;
        document.body.dataset.ready = "1";
      }
    };
    // Attaching these after src is fine, since load and error events arrive only after the running
    // script yields.
    img.onload = () => done(true);
    img.onerror = () => done(false);
    box.append(img);
    fig.append(box, cap);
    grid.append(fig);
  }
  sheet.append(h, grid);
}
