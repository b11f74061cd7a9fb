import { type CSSProperties, useMemo } from "react";
import { AppStyle, type AppStyleName } from "@/constants/text_styles";
import { fontSizeOf, useFontGeneration, useTextMeasurer } from "@/ui/widgets/report_table/text_measurer";
import "./fit_text.css";

export interface FitTextProps {
  readonly text: string;
  readonly style: AppStyleName;
  readonly className?: string;
  readonly testId?: string;
  /** As a flex item: as wide as the text at full size, shrinking with the room the row leaves. */
  readonly hug?: boolean;
  /**
   * Wraps at words onto at most this many lines (then an ellipsis), shrinking only so far that its
   * widest word fits; without it, one line that never wraps.
   */
  readonly lines?: number;
}

/**
 * Text in a text style that shrinks to fit its box, down to half its size, and is then cut with an
 * ellipsis: one line that never wraps (so an amount is never split), or wrapped lines none of whose
 * words is cut. Widths are measured once per text with the tables' measurer; the box's own width
 * scales the text in CSS (container query units), so a resize needs no script.
 */
export function FitText({ text, style, className = "", testId, hug = false, lines }: FitTextProps) {
  const measurer = useTextMeasurer();
  const fonts = useFontGeneration();
  // biome-ignore lint/correctness/useExhaustiveDependencies: widths are measured again once fonts load.
  const ems = useMemo(() => {
    const parts = lines === undefined ? [text] : text.split(/\s+/);
    return Math.max(0, ...parts.map((part) => measurer.width(part, style))) / fontSizeOf(style);
  }, [measurer, text, style, lines, fonts]);
  const fit: Record<string, number> = {};
  if (Number.isFinite(ems) && ems > 0) fit["--fit-ems"] = ems;
  if (lines !== undefined) fit["--fit-lines"] = lines;
  const kind = `fit-text${hug ? " fit-text--hug" : ""}${lines === undefined ? "" : " fit-text--wraps"}`;
  return (
    <span className={`${kind} ${AppStyle[style]} ${className}`} style={fit as CSSProperties} data-testid={testId}>
      <span className="fit-text-line">{text}</span>
    </span>
  );
}
