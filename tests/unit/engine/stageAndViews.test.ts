/*
 * Exercises the GUI and stage side of the engine on a fresh test world for each case: building
 * layouts into views, finding typed nodes, joining and leaving the stage, lists, canvas fitting,
 * frame counts and ray picking. Controls get their measured positions only when a frame is laid
 * out, so tests that read rectangles or scroll values call w.render() first. Input is simulated by
 * notifying a control's observables directly. Time is advanced by hand with runFrame.
 */
import { Animation } from "@babylonjs/core/Animations/animation";
import { AnimationGroup } from "@babylonjs/core/Animations/animationGroup";
import { FreeCamera } from "@babylonjs/core/Cameras/freeCamera";
import { Vector2, Vector3 } from "@babylonjs/core/Maths/math.vector";
import { MeshBuilder } from "@babylonjs/core/Meshes/meshBuilder";
import { TransformNode } from "@babylonjs/core/Meshes/transformNode";
import { Container } from "@babylonjs/gui/2D/controls/container";
import type { Control } from "@babylonjs/gui/2D/controls/control";
import { Image } from "@babylonjs/gui/2D/controls/image";
import { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
import { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";
import { Vector2WithInfo } from "@babylonjs/gui/2D/math2D";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadingUI } from "../../../src/core/ui/LoadingUI";
import { getLayout, layoutNames } from "../../../src/core/ui/layouts";
import { runFrame } from "../../../src/engine/frame";
import { LAYOUT_CLASSES } from "../../../src/engine/gui";
import {
  buildLayout,
  type ControlClass,
  findChild,
  guiNode,
  type LayoutJson,
} from "../../../src/engine/layout";
import { log } from "../../../src/engine/log";
import { createTestHandle } from "../../../src/engine/testHandle";
import { UIList } from "../../../src/engine/uiList";
import { View } from "../../../src/engine/view";
import { createTestWorld, type TestWorld } from "../helpers/babylon";

let w: TestWorld;
beforeEach(() => {
  w = createTestWorld();
});
afterEach(() => w.dispose());

describe("layouts", () => {
  it("parses every control class a layout may name", () => {
    // One child is made for each class in the list, so a class added there is covered without
    // touching this test.
    const layout: LayoutJson = {
      width: 1334,
      height: 750,
      root: {
        name: "root",
        className: "Container",
        children: LAYOUT_CLASSES.map((className, i) => ({ name: `n${i}`, className })),
      },
    };
    const host = new View();
    expect(() => buildLayout(host, layout, w.stage.adt)).not.toThrow();
    // The root's children become direct children of the view, in layout order; a class built as
    // something else would show up by its place.
    expect(host.children.map((c) => c.getClassName())).toEqual([...LAYOUT_CLASSES]);
  });

  it("places controls in design pixels from the top left and rewrites image sources", () => {
    w.rt.resolveUrl = (p) => `cdn/${p}`;
    const view = new (class extends View {
      /**
       * With declare no field is emitted, so a node bound while super runs is not set back to
       * undefined when the subclass's own fields are initialised.
       */
      declare logo: Image;
      declare caption: TextBlock;
      constructor() {
        super({
          width: 1334,
          height: 750,
          root: {
            className: "Container",
            children: [
              {
                name: "box",
                className: "Container",
                children: [
                  {
                    name: "btnOk",
                    className: "Button",
                    children: [{ name: "btnOkBg", className: "Image", source: "resUI/Common/img_btnBg.png" }],
                  },
                  {
                    name: "logo",
                    className: "Image",
                    source: "loading/logo.png",
                    left: "100px",
                    top: "50px",
                    width: "20px",
                    height: "10px",
                  },
                ],
              },
              { name: "caption", className: "TextBlock", text: "标题" },
            ],
          },
        });
      }
    })();
    w.stage.addChild(view, 1);
    expect(view.logo.source).toBe("cdn/loading/logo.png");
    // An image nested inside a button has its source rewritten as well, not just those directly
    // under a container.
    expect(guiNode(view, "btnOkBg", Image).source).toBe("cdn/resUI/Common/img_btnBg.png");
    expect(view.caption.text).toBe("标题");
    // The measure read below is filled in while the GUI is laid out, so it means nothing before a
    // frame.
    w.render();
    const m = (view.logo as unknown as { _currentMeasure: { left: number; top: number } })._currentMeasure;
    // Babylon GUI centres a control that names no alignment. The logo names none, so landing on
    // 100, 50 shows that the layout builder aligns it to the left and top.
    expect([m.left, m.top]).toEqual([100, 50]);
  });

  it("every scene file of the NewUI folder parses, and a base class binds its named nodes", () => {
    for (const name of layoutNames()) expect(() => new View(getLayout(name))).not.toThrow();
    // No layout is passed in: the class brings its own, and its members must be the nodes found
    // there by name.
    const loading = new LoadingUI();
    expect(loading.progressBar.getClassName()).toBe("Image");
    expect(loading.progressLabel.text).toBe("正在加载0%");
  });

  it("a missing scene file is logged and gives an empty layout, so its screen still opens", () => {
    // Silences the expected message and records it for the check below.
    const err = vi.spyOn(log, "error").mockImplementation(() => {});
    const layout = getLayout("NewUI/NoSuchScreen");
    expect(err).toHaveBeenCalledWith("missing scene file NewUI/NoSuchScreen");
    expect(new View(layout).children).toEqual([]);
    err.mockRestore();
  });

  it("finds a child by name under a given parent, depth first like the view's members", () => {
    const v = new View();
    const a = new Rectangle("a");
    const deep = new TextBlock("Cat");
    a.addControl(deep);
    const near = new TextBlock("Cat");
    v.addControl(a);
    v.addControl(near);
    // The nested node wins although near is a direct child of the view: the search goes all the
    // way down into a before it moves on to the next sibling.
    expect(findChild(v, "Cat")).toBe(deep);
    expect(findChild(a as Container, "Cat")).toBe(deep);
    v.removeControl(a);
    // With a gone, its nested match is out of reach and the next one in order is found.
    expect(findChild(v, "Cat")).toBe(near);
  });

  describe("a typed look-up", () => {
    // Builds a fresh tree at each call: the cell holds a frame with a label in it, and an icon
    // next to the frame.
    const box = () => {
      const root = new Rectangle("cell");
      const inner = new Rectangle("frame");
      inner.addControl(new TextBlock("label", "7/10"));
      root.addControl(inner);
      root.addControl(new Image("icon"));
      return root;
    };

    it("hands back the node as its class, wherever it lies under the root", () => {
      const root = box();
      expect(guiNode(root, "label", TextBlock).text).toBe("7/10");
      // A subclass counts as its base: a button is a rectangle, a rectangle a container.
      expect(guiNode(root, "frame", Container)).toBe(root.children[0]);
      // When the node is there, the optional form hands it back just like the strict one.
      expect(guiNode(root, "icon", Image, "optional")).toBe(root.children[1]);
    });

    // Each row gives the case's title, the name looked up, the class asked for and the message.
    // The message names node, root and both classes, so a wrong layout can be found from the error
    // alone.
    it.each<[string, string, ControlClass<Control>, string]>([
      ["a missing node", "lbNum", TextBlock, 'GUI node "lbNum" under "cell" is missing'],
      ["a node of another class", "icon", TextBlock, 'GUI node "icon" under "cell" is Image, not TextBlock'],
      [
        "a leaf asked as a container",
        "label",
        Container,
        'GUI node "label" under "cell" is TextBlock, not Container',
      ],
    ])("%s fails, naming it", (_, name, cls, message) => {
      expect(() => guiNode(box(), name, cls)).toThrow(message);
    });

    it("an optional node may be missing, but not mistyped", () => {
      expect(guiNode(box(), "lbNum", TextBlock, "optional")).toBeNull();
      // The optional flag lifts only the check for absence; a node of the wrong class points to a
      // broken layout and still throws.
      expect(() => guiNode(box(), "icon", TextBlock, "optional")).toThrow("is Image, not TextBlock");
    });
  });
});

describe("view life cycle on the stage", () => {
  it("awakes once, enables on every join, disables on leaving", () => {
    // Hides the imported logger inside this test; here it is the record of life-cycle calls in
    // order.
    const log: string[] = [];
    const v = new (class extends View {
      override onAwake() {
        log.push("awake");
      }
      override onEnable() {
        log.push("enable");
      }
      override onDisable() {
        log.push("disable");
      }
    })();
    w.stage.addChild(v, 1);
    w.stage.removeChild(v);
    w.stage.addChild(v, 1);
    // The second join enables without waking again, so setup done in onAwake runs once however
    // often a view is reopened.
    expect(log).toEqual(["awake", "enable", "disable", "enable"]);
  });

  it("the test handle lists views bottom to top and reports a node's state and page rectangle", () => {
    const v = new View();
    v.name = "Main";
    const label = new TextBlock("coin", "100");
    label.width = "200px";
    label.height = "40px";
    label.left = "10px";
    label.top = "20px";
    // In Babylon GUI 0 means left, and top for the vertical one, so the offsets count from the
    // corner and return unchanged as x 10 and y 20 below.
    label.horizontalAlignment = 0;
    label.verticalAlignment = 0;
    v.addControl(label);
    const top = new View();
    top.name = "Sign";
    // The view for the higher layer joins first, so the expected order can come only from the
    // layer numbers and not from the order of joining.
    w.stage.addChild(top, 3);
    w.stage.addChild(v, 1);
    w.render();
    const handle = createTestHandle();
    expect(handle.viewNames()).toEqual(["Main", "Sign"]);
    const info = handle.find("Main", "coin")!;
    expect(info).toMatchObject({ visible: true, text: "100", scaleX: 1 });
    expect(info.rect).toEqual({ x: 10, y: 20, width: 200, height: 40 });
    expect(handle.find("Main", "nothing")).toBeNull();
  });
});

describe("frame stats", () => {
  it("count each frame afresh: draw calls of every camera, meshes each world camera drew", () => {
    // Ten units from the origin and aimed at it, so the three small boxes at x -1, 0 and 1 all lie
    // in view.
    const eye = new FreeCamera("eye", new Vector3(0, 0, 10), w.scene);
    eye.setTarget(Vector3.Zero());
    w.stage.addWorldCamera(eye);
    for (let i = 0; i < 3; i++) MeshBuilder.CreateBox(`box${i}`, { size: 1 }, w.scene).position.x = i - 1;
    // The null engine draws nothing: each camera reports two draws by hand.
    w.scene.onBeforeCameraRenderObservable.add(() => w.engine._reportDrawCall(2));
    const handle = createTestHandle();
    expect(handle.frameStats().frames).toBe(0);
    for (let i = 0; i < 3; i++) w.render();
    // Two cameras render with two reported draws each, which gives 4. A counter that was not reset
    // would show 12 after three frames. The 3 active meshes are the boxes, counted for the world
    // camera alone.
    expect(handle.frameStats()).toMatchObject({ frames: 3, drawCalls: 4, activeMeshes: 3 });
  });
});

describe("animation groups follow the main timer", () => {
  it("stand still while the main timer is paused and resume after", () => {
    const node = new TransformNode("leg", w.scene);
    const anim = new Animation(
      "swing",
      "position.x",
      60,
      Animation.ANIMATIONTYPE_FLOAT,
      Animation.ANIMATIONLOOPMODE_CYCLE,
    );
    // The clip covers 600 frames at 60 a second, so 10 units in 10 seconds. Ten steps of 16 ms
    // move the node by about 0.16 at most, far from the loop point, so a later position is always
    // the larger one here.
    anim.setKeys([
      { frame: 0, value: 0 },
      { frame: 600, value: 10 },
    ]);
    const group = new AnimationGroup("Walk", w.scene);
    group.addTargetedAnimation(anim, node);
    group.play(true);
    for (let i = 0; i < 10; i++) runFrame(w.scene, w.rt.clock, 16);
    const moving = node.position.x;
    expect(moving).toBeGreaterThan(0);
    // A scale of 0 is the pause: frames still run, but no time passes on the main timer.
    w.rt.clock.main.scale = 0;
    for (let i = 0; i < 10; i++) runFrame(w.scene, w.rt.clock, 16);
    expect(node.position.x).toBeCloseTo(moving, 6);
    w.rt.clock.main.scale = 1;
    for (let i = 0; i < 10; i++) runFrame(w.scene, w.rt.clock, 16);
    // Movement goes on from where it stood; a clip that began again would need the same ten frames
    // just to reach the old position.
    expect(node.position.x).toBeGreaterThan(moving);
  });
});

describe("UIList", () => {
  it("renders one cell per item, reuses cells on refresh and selects by index", () => {
    let made = 0;
    // Counts cells built, which is how the test tells reuse from rebuilding.
    const list = new UIList<string>("list", {
      cell: () => {
        made++;
        const c = new Rectangle();
        c.addControl(new TextBlock("label"));
        return c;
      },
      cellWidth: 100,
      cellHeight: 40,
      spacing: 4,
    });
    const rendered: string[] = [];
    // Set before the array, because assigning the array renders the cells at once. The handler
    // reads list.array[i], so the new items must already be in place when it is called.
    list.renderHandler = (cell, i) => {
      (cell.children[0] as TextBlock).text = list.array[i];
      rendered.push(list.array[i]);
    };
    const picked: number[] = [];
    list.selectHandler = (i) => picked.push(i);
    list.array = ["水", "木材", "石头"];
    expect(made).toBe(3);
    list.array = ["水", "木材"];
    list.array = ["a", "b", "c"];
    // Shrinking to two items and growing back to three builds nothing new: the spare cell was
    // kept.
    expect(made).toBe(3);
    // Earlier assignments have rendered into the same record, so only the last three entries
    // belong to the current items.
    expect(rendered.slice(-3)).toEqual(["a", "b", "c"]);
    list.cells[1].onPointerClickObservable.notifyObservers(null as never);
    expect(picked).toEqual([1]);
    // The index is stored on the list as well as passed to the handler.
    expect(list.selectedIndex).toBe(1);
  });
});

describe("UIList scrolling", () => {
  it("scrolls cell i to the top of the view, as far as the content allows", () => {
    const list = new UIList<number>("scroll", {
      cell: () => new Rectangle(),
      cellWidth: 100,
      cellHeight: 40,
      spacing: 4,
    });
    list.width = "120px";
    list.height = "300px";
    list.horizontalAlignment = 0;
    list.verticalAlignment = 0;
    w.stage.root.addControl(list);
    list.array = Array.from({ length: 20 }, (_, i) => i);
    // The bar's range depends on the measured content, so the list must be on the stage and laid
    // out before it can scroll.
    w.render();
    // 20 cells of 44 px less the last gap: 876 px of content, 300 px shown, 576 to scroll.
    list.scrollTo(10);
    // Cell 10 starts at 10 times 44, which is 440 px, and the bar's value is the share of the
    // scrollable 576 px, about 0.764.
    expect(list.verticalBar.value).toBeCloseTo(440 / 576, 3);
    list.scrollTo(19);
    // Cell 19 starts at 836 px, past the 576 that can be scrolled, so the value is held at 1.
    expect(list.verticalBar.value).toBe(1);
    list.array = [1, 2];
    list.scrollTo(1);
    // Two cells take 84 px and fit into 300, so there is nothing to scroll and the value must come
    // back to 0 from the old end position.
    expect(list.verticalBar.value).toBe(0);
  });

  it("a finger dragged along the list scrolls it; a small slip or a released press does not", () => {
    const list = new UIList<number>("drag", { cell: () => new Rectangle(), cellWidth: 100, cellHeight: 40 });
    list.width = "120px";
    list.height = "300px";
    w.stage.root.addControl(list);
    list.array = Array.from({ length: 20 }, (_, i) => i);
    w.render();
    // The pointer event's buttons field is a bit mask: 1 means the main button or a finger is
    // down, 0 that nothing is pressed.
    const held = { event: { buttons: 1 } };
    const released = { event: { buttons: 0 } };
    // Only y varies, since the list scrolls vertically.
    const at = (y: number) => new Vector2WithInfo(new Vector2(50, y));
    list.onPointerDownObservable.notifyObservers(at(300));
    // The last argument travels as the event's user info, where the list finds the button state.
    // Five pixels is too little to count as a drag.
    list.onPointerMoveObservable.notifyObservers(at(295), -1, undefined, undefined, held);
    expect([list.verticalBar.value, list.dragged]).toEqual([0, false]);
    // 500 px of content to scroll (800 less the 300 shown): 250 px up is halfway.
    list.onPointerMoveObservable.notifyObservers(at(50), -1, undefined, undefined, held);
    // The distance is taken from the press at 300 and not from the last move: 250 of 500 gives
    // 0.5, while counting from 295 would give 0.49.
    expect(list.verticalBar.value).toBeCloseTo(0.5, 3);
    expect(list.dragged).toBe(true);
    // 500 px above the press would be the very end of the list, but no button is held, so the
    // position stays.
    list.onPointerMoveObservable.notifyObservers(at(-200), -1, undefined, undefined, released);
    expect(list.verticalBar.value).toBeCloseTo(0.5, 3);
    list.onPointerDownObservable.notifyObservers(at(100));
    // A new press clears the flag, so an earlier drag does not count against the next tap.
    expect(list.dragged).toBe(false);
  });
});

describe("stage fitting", () => {
  // The design is 1334 by 750, a ratio of about 1.78. A canvas of 2000 by 900 is wider, at 2.22,
  // and is fitted by height; 1024 by 768 is narrower, at 1.33, and is fitted by width. The side
  // not used is set to 0, which Babylon GUI takes as unset, so only one side scales the interface.
  it.each([
    [1334, 750, 0, 750],
    [2000, 900, 0, 750],
    [1024, 768, 1334, 0],
  ])("a %d x %d canvas is fitted by %s", (width, height, idealW, idealH) => {
    w.stage.fit(width, height);
    expect([w.stage.adt.idealWidth, w.stage.adt.idealHeight]).toEqual([idealW, idealH]);
  });
});

describe("picking", () => {
  it("a ray finds an invisible pickable collider (the ray module is loaded)", async () => {
    const { MeshBuilder } = await import("@babylonjs/core/Meshes/meshBuilder");
    // This module only defines the ray code; hooking picking into the scene is left to Babylon's
    // ray module. Importing it here therefore does not make the test pass by itself.
    const { Ray } = await import("@babylonjs/core/Culling/ray.core");
    const { Vector3 } = await import("@babylonjs/core/Maths/math.vector");
    const box = MeshBuilder.CreateBox("collider", { size: 2 }, w.scene);
    box.position.set(0, 0, -10);
    box.isVisible = false;
    // No frame has been rendered, so without this the box could still be tested at its old place
    // and not at z -10.
    box.computeWorldMatrix(true);
    const ray = new Ray(new Vector3(0, 0, 0), new Vector3(0, 0, -1), 100);
    // A predicate replaces Babylon's default test, which would also demand isVisible and so skip
    // the collider. The ray runs down negative z and meets the box's near face at z -9, well
    // within its length of 100.
    const hits = w.scene.multiPickWithRay(ray, (m) => m.isPickable);
    expect(hits?.map((h) => h.pickedMesh?.name)).toEqual(["collider"]);
  });
});
