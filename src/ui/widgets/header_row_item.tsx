import "./header_row_item.css";

/** A table header cell: its title in the surrounding text style; the table sets the width. */
export function HeaderRowItem({ title }: { title: string }) {
  return <div className="header-row-item">{title}</div>;
}
