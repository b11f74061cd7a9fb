/** The few line icons of the shared controls, drawn in `currentColor` unless given a colour. */

import type { ReactNode } from "react";

interface IconProps {
  size: number;
  color?: string;
  className?: string;
}

function Icon({ size, color, className, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? "currentColor"}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15.5 4 7.5 12l8 8" strokeWidth={2.6} />
    </Icon>
  );
}

export function ArrowUpIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 20V4M5 11l7-7 7 7" />
    </Icon>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M12 4v16M5 13l7 7 7-7" />
    </Icon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="11" fill={props.color ?? "currentColor"} stroke="none" />
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} />
    </Icon>
  );
}

export function DeleteLeftIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M9 5h11a1.5 1.5 0 0 1 1.5 1.5v11A1.5 1.5 0 0 1 20 19H9l-6.5-7z" strokeWidth={1.6} />
      <path d="m11.5 9 6 6m0-6-6 6" strokeWidth={1.6} />
    </Icon>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" strokeWidth={1.6} />
      <circle cx="12" cy="12" r="3.2" strokeWidth={1.6} />
    </Icon>
  );
}

export function CalendarRangeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="4.5" width="18" height="16.5" rx="3" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4M7 14h4M13 17h4" />
    </Icon>
  );
}
