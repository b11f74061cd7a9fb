import type { KeyboardEvent, ReactNode } from "react";
import "./on_tap_container.css";
import "@/ui/widgets/tap_target.css";

export interface OnTapContainerProps {
  onTap: () => void;
  children: ReactNode;
  color: string;
}

/** A row on a coloured box; a tap anywhere on it runs `onTap`. */
export function OnTapContainer({ onTap, children, color }: OnTapContainerProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds block content, which a button may not
    <div
      className="on-tap-container tap-target"
      role="button"
      tabIndex={0}
      style={{ backgroundColor: color }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

OnTapContainer.white = (child: ReactNode, onTap: () => void) => (
  <OnTapContainer onTap={onTap} color="#fff">
    {child}
  </OnTapContainer>
);
