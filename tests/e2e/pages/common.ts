// The return prompt on its own, as the in-game view opens it: the world's time stopped, the
// prompt over a picture standing in for the hunt. The browser test taps it like a player. The
// random source is seeded so every run meets the same ads: with this seed the prompt's interval
// ad is drawn, so the test also closes an ad the way a player does.
import "../../../src/engine/babylon";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { UIViewMgr } from "../../../src/core/view/UIViewMgr";
import { mulberry32 } from "../../../src/engine/random";
import { runtime } from "../../../src/engine/runtime";
import { createTestHandle } from "../../../src/engine/testHandle";
import { View } from "../../../src/engine/view";
import { ResRootDef } from "../../../src/template/ResRootDef";
import { wireGame } from "../../../src/wiring";
import { wireWorld } from "../../../src/wiringWorld";
import { WorldMgr } from "../../../src/world/WorldMgr";
import * as kit from "./kit";

kit.atGameRoot();
runtime.random = mulberry32(1);
kit.publish("__game", createTestHandle());
const { stage } = kit.startOnCanvas();
runtime.loader.basePath = ResRootDef.CDN_URL;

const hunt = new Image("huntBackdrop", runtime.resolveUrl("loading/img_loadingbg.png"));
hunt.width = "1334px";
hunt.height = "750px";
stage.addChild(hunt, 0);

wireGame();

wireWorld();
// Yes opens the world-loading screen, which needs the hunt's world; here it only stands where it opens.
UIViewMgr.registerView(UIViewMgr.CreateWorld, class extends View {});
WorldMgr.Inst.Init();
WorldMgr.Inst.stopTime();
UIViewMgr.openView(UIViewMgr.Common);
