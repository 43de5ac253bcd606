// A scrolling list of cells built from one template. Setting `array` refreshes it; cells are
// kept and re-rendered rather than rebuilt, so a list that refreshes often does not churn. A
// finger dragged across the list scrolls it, as on a phone; a tap that ended a drag is no tap.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { ScrollViewer } from "@babylonjs/gui/2D/controls/scrollViewers/scrollViewer";
import { StackPanel } from "@babylonjs/gui/2D/controls/stackPanel";

/** A press that moves farther than this (design pixels) is a drag, not a tap. */
export const DRAG_SLOP = 12;

export interface UIListOptions<C extends Container> {
  /** Makes one empty cell; called only when the list needs more cells than it has. */
  cell: () => C;
  cellWidth: number;
  cellHeight: number;
  horizontal?: boolean;
  spacing?: number;
}

export class UIList<T, C extends Container = Container> extends ScrollViewer {
  renderHandler: ((cell: C, index: number) => void) | null = null;
  selectHandler: ((index: number) => void) | null = null;
  readonly cells: C[] = [];
  private readonly panel: StackPanel;
  private items: T[] = [];
  private selected = -1;
  private readonly opts: UIListOptions<C>;
  // Where the press began (render pixels) and the bar's value then; null while not pressed.
  private press: { x: number; y: number; value: number } | null = null;
  private moved = false;

  constructor(name: string, opts: UIListOptions<C>) {
    super(name);
    this.opts = opts;
    this.thickness = 0;
    this.barSize = 8;
    this.panel = new StackPanel(`${name}Panel`);
    this.panel.isVertical = !opts.horizontal;
    this.panel.spacing = opts.spacing ?? 0;
    if (opts.horizontal) this.panel.height = `${opts.cellHeight}px`;
    else this.panel.width = `${opts.cellWidth}px`;
    this.addControl(this.panel);
    // The list keeps the presses that reach it: the GUI then sends it the pointer's moves until
    // the press ends (an ancestor would take them otherwise). Cells that should let a drag start
    // on them are not pointer blockers themselves.
    this.isPointerBlocker = true;
    this.onPointerDownObservable.add((p) => {
      const bar = opts.horizontal ? this.horizontalBar : this.verticalBar;
      this.press = { x: p.x, y: p.y, value: bar.value };
      this.moved = false;
    });
    this.onPointerMoveObservable.add((p, state) => {
      // A press released outside the list never told it: no button held means no drag.
      const ev = (state.userInfo as { event?: { buttons?: number } } | undefined)?.event;
      if (ev?.buttons === 0) this.press = null;
      else this.dragTo(p.x, p.y);
    });
    this.onPointerUpObservable.add(() => {
      this.press = null;
    });
    this.onPointerOutObservable.add(() => {
      this.press = null;
    });
  }

  /** True when the last press moved the list: the tap that ends it should not count. */
  get dragged(): boolean {
    return this.moved;
  }

  private dragTo(x: number, y: number): void {
    const press = this.press;
    const host = this.host;
    if (!press || !host) return;
    const size = host.getSize();
    // Pointer positions are render pixels; the list's sizes are design pixels.
    const scale = host.idealWidth
      ? size.width / host.idealWidth
      : host.idealHeight
        ? size.height / host.idealHeight
        : 1;
    const d = (this.opts.horizontal ? x - press.x : y - press.y) / scale;
    if (!this.moved && Math.abs(d) < DRAG_SLOP) return;
    this.moved = true;
    const range = this.scrollRange();
    if (range <= 0) return;
    const v = Math.min(1, Math.max(0, press.value - d / range));
    if (this.opts.horizontal) this.horizontalBar.value = v;
    else this.verticalBar.value = v;
  }

  /** How far the content reaches past the view, in design pixels. */
  private scrollRange(): number {
    const spacing = this.opts.spacing ?? 0;
    const step = (this.opts.horizontal ? this.opts.cellWidth : this.opts.cellHeight) + spacing;
    const content = this.items.length * step - spacing;
    return content - (this.opts.horizontal ? this.widthInPixels : this.heightInPixels);
  }

  get array(): T[] {
    return this.items;
  }

  set array(items: T[]) {
    this.items = items;
    if (this.selected >= items.length) this.selected = -1;
    this.refresh();
  }

  get length(): number {
    return this.items.length;
  }

  get selectedIndex(): number {
    return this.selected;
  }

  set selectedIndex(i: number) {
    this.selected = i;
    if (i >= 0 && i < this.items.length) this.selectHandler?.(i);
  }

  /** Re-renders every cell from the current array. */
  refresh(): void {
    const n = this.items.length;
    while (this.cells.length < n) {
      const cell = this.opts.cell();
      cell.width = `${this.opts.cellWidth}px`;
      cell.height = `${this.opts.cellHeight}px`;
      const index = this.cells.length;
      cell.onPointerClickObservable.add(() => {
        this.selectedIndex = index;
      });
      this.cells.push(cell);
    }
    for (let i = 0; i < this.cells.length; i++) {
      const cell = this.cells[i];
      const used = i < n;
      if (used && cell.parent !== this.panel) this.panel.addControl(cell);
      if (!used && cell.parent === this.panel) this.panel.removeControl(cell);
      if (used) this.renderHandler?.(cell, i);
    }
  }

  /** Scrolls so that cell `i` is at the start of the view (as far as the list can scroll). */
  scrollTo(i: number): void {
    const spacing = this.opts.spacing ?? 0;
    const step = (this.opts.horizontal ? this.opts.cellWidth : this.opts.cellHeight) + spacing;
    // The bar's 0..1 spans the scroll range: content minus what the view shows.
    const range = this.scrollRange();
    const v = range > 0 ? Math.min(1, Math.max(0, (i * step) / range)) : 0;
    if (this.opts.horizontal) this.horizontalBar.value = v;
    else this.verticalBar.value = v;
  }

  /** Disposes every cell, also those the current array leaves unused. */
  override dispose(): void {
    for (const c of this.cells) c.dispose();
    this.cells.length = 0;
    super.dispose();
  }
}
