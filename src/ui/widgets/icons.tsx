/** The few line icons of the shared controls, drawn in `currentColor` unless given a colour. */

import type { ReactNode } from "react";

/**
 * `size` serves as both width and height, as the drawing is square.
 */
interface IconProps {
  size: number;
  color?: string;
  className?: string;
}

/**
 * Children draw in a 24 by 24 space that is scaled to `size`, so a stroke of 2 comes out 1 pixel
 * wide at size 12. They inherit the stroke settings and may override them. The svg is hidden from
 * assistive technology, so a button holding nothing but an icon needs its own accessible name.
 */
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

/**
 * Coordinate pairs after the first `M` pair are lines: from (15.5, 4) to the tip at (7.5, 12),
 * then by `8 8` to (15.5, 20).
 */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15.5 4 7.5 12l8 8" strokeWidth={2.6} />
    </Icon>
  );
}

/**
 * The head's tip, 5+7 and 11-7, lands on the shaft's end at (12, 4); move both together.
 */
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

/**
 * `Icon` applies the colour to strokes only, so the disc repeats the fallback for its fill. The
 * tick is white whatever the colour, and needs a disc that contrasts with it.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="11" fill={props.color ?? "currentColor"} stroke="none" />
      <path d="m7 12.5 3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} />
    </Icon>
  );
}

/**
 * The closing `z` runs from the left tip at (2.5, 12) back to (9, 5).
 */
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

/**
 * Not a mirror of `ChevronLeftIcon`: it spans 14 units in height against 16 and has a thinner
 * stroke.
 */
export function ChevronRightIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m9 5 7 7-7 7" strokeWidth={2.2} />
    </Icon>
  );
}

export function CheckMarkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="m4.5 12.5 5 5 10-11" strokeWidth={2.4} />
    </Icon>
  );
}

/**
 * The handle starts about 7.1 units from the lens centre, beyond the radius of 6.5, but the 2-unit
 * strokes make the two meet.
 */
export function MagnifierIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </Icon>
  );
}

/** A filled round clear mark, as at the end of a search field. */
export function ClearIcon(props: IconProps) {
  // The cross keeps its white stroke whatever `color` is; only the disc follows it.
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" fill={props.color ?? "currentColor"} stroke="none" />
      <path d="m8.5 8.5 7 7m0-7-7 7" stroke="#fff" strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The two rings start at 2.5, above the frame's top edge at 4.5, and cross it.
 */
export function CalendarRangeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="3" y="4.5" width="18" height="16" rx="3" strokeWidth={1.8} />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4M7 14h4M13 17h4" strokeWidth={1.8} />
    </Icon>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" strokeWidth={1.8} />
      <path d="M12 7v9M8 12.5l4 4 4-4" strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The body's path is left open at the top: filling closes it implicitly, but no line is stroked
 * under the roof. The doorway, from x 10 to 14, is part of the outline and so stays unfilled.
 */
export function HouseIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 11 12 3.5 21 11" />
      <path d="M5.5 9.5V20h4.5v-5.5h4V20h4.5V9.5" fill={props.color ?? "currentColor"} strokeWidth={1.6} />
    </Icon>
  );
}

/**
 * `stroke="none"` keeps the dots at radius 1.4; the inherited stroke would add 1 unit all round.
 */
export function ListBulletIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="4.5" cy="6" r="1.4" fill={props.color ?? "currentColor"} stroke="none" />
      <circle cx="4.5" cy="12" r="1.4" fill={props.color ?? "currentColor"} stroke="none" />
      <circle cx="4.5" cy="18" r="1.4" fill={props.color ?? "currentColor"} stroke="none" />
      <path d="M9 6h12M9 12h12M9 18h12" />
    </Icon>
  );
}

export function WalletIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path
        d="M4 7.5V18a2 2 0 0 0 2 2h13a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1H5.5A1.5 1.5 0 0 1 4 6.5 2.5 2.5 0 0 1 6.5 4H17"
        strokeWidth={1.8}
      />
      <circle cx="16" cy="14" r="1.2" fill={props.color ?? "currentColor"} stroke="none" />
    </Icon>
  );
}

/**
 * Both side marks stand 3.5 units in from the note's edges, at 5.5 and 18.5.
 */
export function BanknoteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="2" y="6" width="20" height="12" rx="2" strokeWidth={1.8} />
      <circle cx="12" cy="12" r="2.6" strokeWidth={1.8} />
      <path d="M5.5 9.5v5M18.5 9.5v5" strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The shoulders end at (6, 18.5) and (18, 18.5), about 8.8 units from the centre, so they stay
 * inside the ring of radius 10 without clipping.
 */
export function PersonCircleIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <circle cx="12" cy="12" r="10" strokeWidth={1.8} />
      <circle cx="12" cy="10" r="3.2" strokeWidth={1.8} />
      <path d="M6 18.5c1.4-2.2 3.5-3.3 6-3.3s4.6 1.1 6 3.3" strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The second path is the first turned half round about (12, 12), so a change to one needs the same
 * change in the other.
 */
export function LinkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M10 14a4 4 0 0 0 5.7 0l3.3-3.3a4 4 0 0 0-5.7-5.7L12 6.3" strokeWidth={1.8} />
      <path d="M14 10a4 4 0 0 0-5.7 0L5 13.3a4 4 0 0 0 5.7 5.7l1.3-1.3" strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The flap's fold comes down to (12, 13), just below the middle of the envelope.
 */
export function EnvelopeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" strokeWidth={1.8} />
      <path d="m3 6.5 9 6.5 9-6.5" strokeWidth={1.8} />
    </Icon>
  );
}
