import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { FitText } from "@/ui/widgets/fit_text";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { formatToSeparatedNum } from "@/utils/extensions/string_extensions";
import "@/ui/widgets/tap_target.css";

/** "$" and the amount with at most three decimals and thousands separated by ",". */
export function moneyText(value: number): string {
  return `$${formatToSeparatedNum(toStringWithoutZero(value))}`;
}

/** A white card of the home: a top section, and when given a middle section and a link, divided by thin lines. */
export function HomeCard({
  label,
  top,
  middle,
  link,
}: {
  label: string;
  top: ReactNode;
  middle?: ReactNode;
  link?: { text: string; onTap: () => void };
}) {
  return (
    <section className="home-card" aria-label={label}>
      <div className="home-card-section home-card-top">{top}</div>
      {middle ? <div className="home-card-section home-card-middle">{middle}</div> : null}
      {link ? (
        <div className="home-card-section">
          <button
            type="button"
            className={`home-card-link tap-target ${AppStyle.defaultBoldSubhead15}`}
            onClick={link.onTap}
          >
            {link.text}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/** An amount over its label. */
export function Amount({ id, value, label }: { id: string; value: number; label: string }) {
  return (
    <div className="home-amount">
      <FitText text={moneyText(value)} style="bodySemiBold17" testId={id} />
      {/* A label wraps at words; in a narrow column it shrinks so that its longest word stays whole. */}
      <FitText text={label} style="defaultRegularFootnote13" className="home-grey" lines={3} />
    </div>
  );
}
