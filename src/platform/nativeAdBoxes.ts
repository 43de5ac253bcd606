// The native-ad boxes the game draws from its own widgets: a banner at the bottom, a full-screen
// interstitial and an icon. Each is a child of the stage, above every view.
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { guiNode } from "../engine/layout";
import { log } from "../engine/log";
import { runtime } from "../engine/runtime";

export const NATIVE_BANNER = "NativeBanner";
export const NATIVE_INTERVAL = "NativeInterval";
export const NATIVE_ICON = "NativeICON";

// Babylon's TextWrapping is a const enum, out of reach under isolated modules.
const WORD_WRAP = 1;
const ELLIPSIS = 2;

const TOP_LEFT = { h: Control.HORIZONTAL_ALIGNMENT_LEFT, v: Control.VERTICAL_ALIGNMENT_TOP };

/** The address of a picture: a game path goes through the loader, an ad's own address stays. */
function pictureUrl(path: string): string {
  return /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(path) ? path : runtime.resolveUrl(path);
}

interface Place {
  w?: number;
  h?: number;
  left?: number;
  top?: number;
  hAlign?: number;
  vAlign?: number;
}

function place<T extends Control>(c: T, p: Place): T {
  if (p.w !== undefined) c.width = `${p.w}px`;
  if (p.h !== undefined) c.height = `${p.h}px`;
  c.left = `${p.left ?? 0}px`;
  c.top = `${p.top ?? 0}px`;
  c.horizontalAlignment = p.hAlign ?? TOP_LEFT.h;
  c.verticalAlignment = p.vAlign ?? TOP_LEFT.v;
  return c;
}

function picture(name: string, path: string, p: Place, onTap?: () => void): Image {
  const img = new Image(name, pictureUrl(path));
  // Without a size the picture takes its own.
  if (p.w === undefined && p.h === undefined) img.autoScale = true;
  place(img, p);
  if (onTap) img.onPointerClickObservable.add(() => onTap());
  else img.isHitTestVisible = false;
  return img;
}

function label(name: string, size: number, p: Place, onTap?: () => void): TextBlock {
  const t = new TextBlock(name, "");
  t.fontSize = size;
  t.color = "#ffffff";
  place(t, p);
  if (onTap) t.onPointerClickObservable.add(() => onTap());
  else t.isHitTestVisible = false;
  return t;
}

function box(name: string, p: Place, z: number): Container {
  const c = new Container(name);
  place(c, p);
  c.clipChildren = false;
  c.zIndex = z;
  return c;
}

export interface NativeBannerContent {
  picture?: string;
  title?: string;
  text?: string;
}

/**
 * Shows the self-drawn banner, building it on first use: a 750 x 150 box at the bottom centre.
 * Taps on its parts call `onClick`; its close button hides it. `lookAd` shows the invitation
 * picture above the box.
 */
export function showNativeBannerBox(
  content: NativeBannerContent,
  lookAd: boolean,
  onClick: () => void,
): Container {
  const stage = runtime.stage;
  const built = stage?.getChildByName(NATIVE_BANNER);
  let banner = built instanceof Container ? built : null;
  if (!banner) {
    banner = box(
      NATIVE_BANNER,
      {
        w: 750,
        h: 150,
        hAlign: Control.HORIZONTAL_ALIGNMENT_CENTER,
        vAlign: Control.VERTICAL_ALIGNMENT_BOTTOM,
      },
      100000,
    );
    const centred = { hAlign: Control.HORIZONTAL_ALIGNMENT_CENTER };
    const middle = { vAlign: Control.VERTICAL_ALIGNMENT_CENTER };
    banner.addControl(
      picture("ad", "subpackageUI/NewUI/oppo/lookAd.png", { w: 142, h: 50, top: -80, ...centred }, onClick),
    );
    banner.addControl(picture("bg", "resUI/imgbg.png", { w: 750, h: 150 }, onClick));
    banner.addControl(picture("img", "resUI/imgbg.png", { w: 120, h: 120, left: 30, ...middle }, onClick));
    banner.addControl(label("title", 30, { w: 400, h: 40, top: 20, ...centred }, onClick));
    const text = label("text", 20, { w: 250, h: 60, top: 30, ...centred, ...middle }, onClick);
    text.textWrapping = WORD_WRAP;
    banner.addControl(text);
    banner.addControl(
      picture(
        "btn",
        "resUI/imgbtn.png",
        { w: 160, h: 80, left: -10, hAlign: Control.HORIZONTAL_ALIGNMENT_RIGHT, ...middle },
        onClick,
      ),
    );
    const close = picture("close", "resUI/img_close2.png", { w: 40, h: 40 });
    banner.addControl(close);
    const closeBtn = place(Button.CreateSimpleButton("closeBtn", ""), { w: 40, h: 40 });
    closeBtn.thickness = 0;
    const shown = banner;
    closeBtn.onPointerClickObservable.add(() => {
      log.info("clickClose");
      shown.isVisible = false;
    });
    banner.addControl(closeBtn);
    banner.addControl(
      picture("adTag", "resUI/img_ad_text.png", { hAlign: Control.HORIZONTAL_ALIGNMENT_RIGHT }),
    );
    stage?.addChild(banner, 100000);
  }
  if (content.picture) guiNode(banner, "img", Image).source = pictureUrl(content.picture);
  if (content.title !== undefined) guiNode(banner, "title", TextBlock).text = content.title;
  if (content.text !== undefined) guiNode(banner, "text", TextBlock).text = content.text;
  guiNode(banner, "ad", Image).isVisible = lookAd;
  banner.isVisible = true;
  return banner;
}

/**
 * The self-drawn interstitial: a dimmed full stage with a 596 x 660 panel. Its "view" and close
 * buttons take it down and call `done`; a tap on its background only takes it down.
 */
export function showNativeIntervalBox(title: string, picturePath: string, done: () => void): Container {
  const stage = runtime.stage;
  // One at a time: a second call replaces the first.
  stage?.getChildByName(NATIVE_INTERVAL)?.dispose();
  const root = box(NATIVE_INTERVAL, {}, 100);
  root.width = "100%";
  root.height = "100%";
  const shade = new Rectangle("shade");
  shade.thickness = 0;
  shade.background = "#000000";
  shade.alpha = 0.4;
  root.addControl(shade);
  const panel = box(
    "panel",
    {
      w: 596,
      h: 660,
      hAlign: Control.HORIZONTAL_ALIGNMENT_CENTER,
      vAlign: Control.VERTICAL_ALIGNMENT_CENTER,
    },
    0,
  );
  root.addControl(panel);
  const destroy = (): void => root.dispose();
  panel.addControl(
    picture("bg", "common/img_nativeAd_bg.png", { w: 596, h: 660 }, () => {
      log.info("click--nativeAd");
      destroy();
    }),
  );
  panel.addControl(picture("img", picturePath, { w: 588, h: 370, left: 4, top: 103 }));
  panel.addControl(picture("tag", "common/img_nativeAd_jiaobiao.png", { left: 528, top: 442 }));
  panel.addControl(
    picture("view", "common/img_nativeAd_chakan.png", { left: 134.5, top: 528 }, () => {
      log.info("click--nativeAd");
      destroy();
      done();
    }),
  );
  panel.addControl(
    picture("close", "common/img_nativeAd_guanbi.png", { left: 596, top: -51 }, () => {
      log.info("close--nativeAd");
      destroy();
      done();
    }),
  );
  const t = label("title", 52, { w: 500, h: 52, left: 48, top: 22 });
  t.text = title;
  t.fontWeight = "bold";
  t.textWrapping = ELLIPSIS;
  panel.addControl(t);
  stage?.addChild(root, 100);
  return root;
}

/** The self-drawn icon at the left edge; nothing without an icon address. */
export function showNativeIconBox(icon: string | undefined): Container | null {
  if (!icon) return null;
  const stage = runtime.stage;
  const built = stage?.getChildByName(NATIVE_ICON);
  let root = built instanceof Container ? built : null;
  if (!root) {
    root = box(NATIVE_ICON, { w: 138, h: 138, left: 20, top: 330 }, 100);
    root.addControl(picture("img", icon, { w: 138, h: 138 }, () => log.info("click--nativeAd")));
    const tag = picture("tag", "common/img_nativeAd_jiaobiao.png", { left: 96, top: 0 });
    tag.scaleX = tag.scaleY = 0.8;
    tag.transformCenterX = tag.transformCenterY = 0;
    root.addControl(tag);
    stage?.addChild(root, 100);
  }
  guiNode(root, "img", Image).source = pictureUrl(icon);
  root.isVisible = true;
  return root;
}
