/*
 * Defines the range templates with the run-time list, type guard and label lookup built on them.
 * The list also decides what the guard accepts, so a new enum member must be added there by hand,
 * whereas the labels record fails to compile until it has an entry.
 */
import { S } from "@/localization/generated/l10n";

/** The named date ranges, in the order the date page lists them. */
export enum DateRangeTemplate {
  TODAY = "TODAY",
  YESTERDAY = "YESTERDAY",
  WEEK = "WEEK",
  MONTH = "MONTH",
  THIS_MONTH = "THIS_MONTH",
  LAST_MONTH = "LAST_MONTH",
  CUSTOM = "CUSTOM",
}

export const dateRangeTemplates: readonly DateRangeTemplate[] = Object.freeze([
  DateRangeTemplate.TODAY,
  DateRangeTemplate.YESTERDAY,
  DateRangeTemplate.WEEK,
  DateRangeTemplate.MONTH,
  DateRangeTemplate.THIS_MONTH,
  DateRangeTemplate.LAST_MONTH,
  DateRangeTemplate.CUSTOM,
]);

/**
 * The match is exact: "WEEK" passes, while "week", null or undefined give false without throwing.
 */
export function isDateRangeTemplate(value: unknown): value is DateRangeTemplate {
  return dateRangeTemplates.includes(value as DateRangeTemplate);
}

export function dateRangeTemplateText(template: DateRangeTemplate): string {
  return `DateRangeTemplate.${template}`;
}

/**
 * Functions, not strings, so S.current is read on each lookup and a later language switch takes
 * effect.
 */
const labels: Readonly<Record<DateRangeTemplate, () => string>> = {
  [DateRangeTemplate.TODAY]: () => S.current.today,
  [DateRangeTemplate.YESTERDAY]: () => S.current.yesterday,
  [DateRangeTemplate.WEEK]: () => S.current.week_range,
  [DateRangeTemplate.MONTH]: () => S.current.month_range,
  [DateRangeTemplate.THIS_MONTH]: () => S.current.this_month,
  [DateRangeTemplate.LAST_MONTH]: () => S.current.last_month,
  [DateRangeTemplate.CUSTOM]: () => S.current.custom,
};

export const DateRangeTemplateExtension = {
  /** The label in the current language, read when it is shown. */
  getName(template: DateRangeTemplate): string {
    return labels[template]();
  },
} as const;
