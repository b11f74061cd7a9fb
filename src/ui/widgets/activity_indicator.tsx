/*
 * Draws the spinner in a fixed 20-unit view box, so `size` scales it without touching the
 * geometry.
 */
import "./activity_indicator.css";

const TICKS = Array.from({ length: 8 }, (_, index) => index);

/** The small iOS-style activity spinner: eight fading ticks turning in steps. */
export function ActivityIndicator({ size = 20 }: { size?: number }) {
  // Ticks stand 45 degrees apart around (10, 10); opacity climbs from 0.25 at tick 0 to 1 at tick
  // 7.
  return (
    <svg className="activity-indicator" width={size} height={size} viewBox="0 0 20 20" role="progressbar">
      {TICKS.map((tick) => (
        <rect
          key={tick}
          x="9"
          y="1"
          width="2"
          height="5.5"
          rx="1"
          fill="#3c3c43"
          opacity={0.25 + (0.75 * tick) / 7}
          transform={`rotate(${tick * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}
