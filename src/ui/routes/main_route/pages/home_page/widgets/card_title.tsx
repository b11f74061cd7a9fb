import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";

/** A card's title with its icon at the end. */
export function CardTitle({ title, icon }: { title: string; icon: ReactNode }) {
  return (
    <div className="home-card-title">
      <span className={AppStyle.bodySemiBold17}>{title}</span>
      <span className="home-card-icon">{icon}</span>
    </div>
  );
}
