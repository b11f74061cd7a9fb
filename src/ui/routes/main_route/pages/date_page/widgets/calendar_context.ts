import { createContext } from "react";

/** What the calendar's own parts read of its state; every date is a local midnight. */
export interface CalendarView {
  readonly rangeStart?: Date;
  readonly rangeEnd?: Date;
  readonly lastDay: Date;
  readonly onPreviousMonth: () => void;
  readonly onNextMonth: () => void;
}

export const CalendarContext = createContext<CalendarView | null>(null);
