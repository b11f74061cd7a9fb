/*
 * Draws one day of the range calendar in place of the day picker's own button. The range comes
 * from CalendarContext, the date and its modifiers from the picker; together they settle one kind,
 * which goes out as data-kind beside the band's own data attributes.
 */
import { useContext } from "react";
import type { DayButtonProps } from "react-day-picker";
import { AppStyle } from "@/constants/text_styles";
import { CalendarContext } from "./calendar_context";

type DayKind = "default" | "outside" | "selected" | "highlight";

function sameDay(a: Date | undefined, b: Date): boolean {
  // Compares instants, which works because both sides are local midnights; a time of day on either
  // would make equal days differ.
  return a !== undefined && a.getTime() === b.getTime();
}

/** The kinds by precedence: disabled, range start or end, today or within the range, outside, default. */
function kindOf(props: DayButtonProps, isEnd: boolean, withinRange: boolean): DayKind {
  const { modifiers } = props;
  // Has to come first: a disabled day is drawn as outside even when it lies within the range or
  // ends it.
  if (modifiers.disabled) return "outside";
  if (isEnd) return "selected";
  if (modifiers.today || withinRange) return "highlight";
  if (modifiers.outside) return "outside";
  return "default";
}

/** One day: the highlight band beneath, and the day's own drawing over it unless the band shows the day. */
export function CalendarDay(props: DayButtonProps) {
  // The picker's own class and content are dropped; what is left, its handlers included, goes to
  // the button.
  const { day, modifiers: _modifiers, className: _className, children: _children, ...button } = props;
  const view = useContext(CalendarContext);
  const start = view?.rangeStart;
  const end = view?.rangeEnd;
  const date = day.date;
  const isStart = sameDay(start, date);
  const isEnd = sameDay(end, date);
  // False until both ends exist, so after the first tap of a new range only the start stands out.
  const withinRange = start !== undefined && end !== undefined && date >= start && date <= end;
  const kind = kindOf(props, isStart || isEnd, withinRange);
  const number = date.getDate();
  return (
    <button {...button} className="calendar-day" data-kind={kind}>
      <span className="calendar-day-layer" aria-hidden="true">
        {isStart ? <span className="calendar-day-gap" /> : null}
        <span
          className={`calendar-day-band ${AppStyle.defaultRegular20}`}
          data-within={withinRange}
          data-start={isStart}
          data-end={isEnd}
        >
          {number}
        </span>
        {isEnd ? <span className="calendar-day-gap" /> : null}
      </span>
      {kind === "highlight" ? null : (
        <span className={`calendar-day-face ${AppStyle.defaultRegular20}`} aria-hidden="true">
          <span className="calendar-day-number">{number}</span>
        </span>
      )}
    </button>
  );
}
