// What one page of the item panel does: fill the list, show a chosen row, draw a cell, and the
// actions its buttons take. The panel hands itself to each.
import type { ItemCell } from "../../core/ui/itemCells";
import type { ReactView } from "../ReactView";

export interface PanelPage {
  fill(v: ReactView): void;
  /** `id` is the chosen row's id, `index` its list position. */
  select(v: ReactView, id: number, index: number): void;
  render(v: ReactView, cell: ItemCell, id: number): void;
  confirm?(v: ReactView): void;
  make?(v: ReactView): void;
  buy?(v: ReactView): void;
  sell?(v: ReactView): void;
}
