import type { CSSProperties, ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { CELL_GAP } from "./column_widths";

/** A row as wide as the table, or as the screen minus its indent when the table is narrower. */
export function rowStyle(rowWidth: number, widen: boolean): CSSProperties {
  return { width: widen ? `max(${rowWidth}px, calc(100cqw - ${CELL_GAP}px))` : rowWidth };
}

interface CellProps {
  width: number;
  pinned: boolean;
  bold?: boolean;
  color?: string;
  /** Clips what the cell holds to its width: for a cell that holds a view rather than a text. */
  clipped?: boolean;
  children: ReactNode;
}

/** A fixed-width cell with the gap on its right; nothing in it is measured at layout. */
export function Cell({ width, pinned, bold = false, color, clipped = false, children }: CellProps) {
  const classes = ["report-cell"];
  if (pinned) classes.push("report-cell-pinned");
  if (clipped) classes.push("report-cell-clipped");
  if (bold) classes.push(AppStyle.defaultSemiBold13);
  return (
    <div className={classes.join(" ")} style={{ width, color }}>
      {children}
    </div>
  );
}
