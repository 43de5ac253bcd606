// Every GUI class a layout may name, imported once so the parser's class registry knows them
// (a class missing here makes a layout throw at parse time).
import "@babylonjs/gui/2D/controls/control";
import "@babylonjs/gui/2D/controls/container";
import "@babylonjs/gui/2D/controls/rectangle";
import "@babylonjs/gui/2D/controls/image";
import "@babylonjs/gui/2D/controls/textBlock";
import "@babylonjs/gui/2D/controls/button";
import "@babylonjs/gui/2D/controls/ellipse";
import "@babylonjs/gui/2D/controls/stackPanel";
import "@babylonjs/gui/2D/controls/grid";
import "@babylonjs/gui/2D/controls/sliders/slider";
import "@babylonjs/gui/2D/controls/scrollViewers/scrollViewer";

export { AdvancedDynamicTexture } from "@babylonjs/gui/2D/advancedDynamicTexture";
export { Button } from "@babylonjs/gui/2D/controls/button";
export { Container } from "@babylonjs/gui/2D/controls/container";
export { Control } from "@babylonjs/gui/2D/controls/control";
export { Ellipse } from "@babylonjs/gui/2D/controls/ellipse";
export { Grid } from "@babylonjs/gui/2D/controls/grid";
export { Image } from "@babylonjs/gui/2D/controls/image";
export { Rectangle } from "@babylonjs/gui/2D/controls/rectangle";
export { ScrollViewer } from "@babylonjs/gui/2D/controls/scrollViewers/scrollViewer";
export { StackPanel } from "@babylonjs/gui/2D/controls/stackPanel";
export { TextBlock } from "@babylonjs/gui/2D/controls/textBlock";

/** Class names a layout may use (tests check layouts against this list). */
export const LAYOUT_CLASSES = [
  "Container",
  "Rectangle",
  "Image",
  "TextBlock",
  "Button",
  "Ellipse",
  "StackPanel",
  "Grid",
  "Slider",
  "ScrollViewer",
] as const;
