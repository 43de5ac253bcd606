// A scrolling list of cells built from one template. Setting `array` refreshes it; cells are
// kept and re-rendered rather than rebuilt, so a list that refreshes often does not churn.
import type { Container } from "@babylonjs/gui/2D/controls/container";
import { ScrollViewer } from "@babylonjs/gui/2D/controls/scrollViewers/scrollViewer";
import { StackPanel } from "@babylonjs/gui/2D/controls/stackPanel";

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
    const content = this.items.length * step - spacing;
    const view = this.opts.horizontal ? this.widthInPixels : this.heightInPixels;
    // The bar's 0..1 spans the scroll range: content minus what the view shows.
    const range = content - view;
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
