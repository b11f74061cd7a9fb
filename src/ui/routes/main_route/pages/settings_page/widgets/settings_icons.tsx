/** The row icons of the security pages, in `currentColor`. */

interface IconProps {
  /**
   * Width and height of the square icon. The viewBox stays 24 by 24, so the stroke scales too: at
   * size 20 a stroke of 2.2 comes out about 1.8 wide.
   */
  size: number;
}

export function ChevronRightIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from assistive technology, so the control around it must state whether it is checked.
 */
export function CheckMarkIcon({ size }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="m4.5 12.5 5 5 10-11"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
