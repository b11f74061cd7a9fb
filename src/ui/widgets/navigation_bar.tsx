import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import "./navigation_bar.css";

/** The plain iOS navigation bar: its title centred in semibold 17, an optional control at the left. */
export function NavigationBar({
  title,
  leading,
  background = "#fff",
}: {
  title: string;
  leading?: ReactNode;
  background?: string;
}) {
  return (
    <nav className="navigation-bar" style={{ background }}>
      <div className="navigation-bar-side">{leading}</div>
      <h1 className={`navigation-bar-title ${AppStyle.bodySemiBold17}`}>{title}</h1>
      <div className="navigation-bar-side" />
    </nav>
  );
}
