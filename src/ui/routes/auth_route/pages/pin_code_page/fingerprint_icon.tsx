/** The fingerprint of the biometric key and offer. */
export function FingerprintIcon({ size, color }: { size: number; color: string }) {
  // The paths use a 24 by 24 space scaled to size, so at size 48 the 1.4 stroke is 2.8 wide. The
  // icon is hidden from assistive technology, so the control around it must supply the name.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.4}
      strokeLinecap="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M5.2 6.2A8.5 8.5 0 0 1 18.8 6.2" />
      <path d="M3.5 11a8.5 8.5 0 0 1 17 0" />
      <path d="M6.5 19.5c-.8-1.6-1.2-3.3-1.2-5a6.7 6.7 0 0 1 13.4 0v.8" />
      <path d="M9.4 21.2c-1.1-2-1.6-4.2-1.6-6.5a4.2 4.2 0 0 1 8.4 0c0 1.1-.9 2-2 2s-2-.9-2-2" />
      <path d="M12 14.7c0 2.6.8 4.9 2.3 6.8" />
      <path d="M18.2 18.5c-.4.1-.8.1-1.2.1-2.2 0-4-1.6-4.5-3.7" />
    </svg>
  );
}
