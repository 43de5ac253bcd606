// The game as it starts from its own page, asking its ad configuration of the loopback server
// that serves this page, with one extra button on the stage that plays a rewarded video the way
// the reward screens do and counts what it paid.
import { Button } from "@babylonjs/gui/2D/controls/button";
import { Container } from "@babylonjs/gui/2D/controls/container";
import { Control } from "@babylonjs/gui/2D/controls/control";
import { CommonFunInst } from "../../../src/core/common/CommonFun";
import { runtime } from "../../../src/engine/runtime";
import { adServer } from "../../../src/platform/adServer";
import * as kit from "./kit";

kit.atGameRoot();
adServer.address = location.origin;
await import("../../../src/main");

const paid = { count: 0 };
kit.publish("__adsPaid", () => paid.count);
const probe = new Container("adsProbe");
probe.width = "220px";
probe.height = "80px";
probe.horizontalAlignment = Control.HORIZONTAL_ALIGNMENT_RIGHT;
probe.verticalAlignment = Control.VERTICAL_ALIGNMENT_TOP;
const btn = Button.CreateSimpleButton("videoBtn", "看视频领奖励");
btn.color = "#ffffff";
btn.background = "#3a6b35";
btn.fontSize = 24;
btn.onPointerClickObservable.add(() => CommonFunInst.sdkMgr.doVideo(() => paid.count++));
probe.addControl(btn);
runtime.stage?.addChild(probe, 150000);
