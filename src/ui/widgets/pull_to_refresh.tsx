import { type ReactNode, useRef } from "react";
import { ActivityIndicator } from "./activity_indicator";
import { PULL_TO_REFRESH_THRESHOLD, usePullGesture } from "./use_pull_gesture";
import "./pull_to_refresh.css";

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the spinner shows until its promise settles. */
  readonly onRefresh: () => Promise<unknown> | undefined;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * The iOS pull to refresh around a page's scroller: pulling down while the scroller is at its top
 * drags the content and reveals the spinner.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const { offset, phase } = usePullGesture(root, onRefresh);
  const dragging = phase === "pulling" || phase === "armed";
  return (
    <div ref={root} className={className ? `pull-to-refresh ${className}` : "pull-to-refresh"} data-phase={phase}>
      <div className="pull-to-refresh-indicator" style={{ height: offset }}>
        {phase === "idle" ? null : (
          <span style={{ opacity: phase === "refreshing" ? 1 : Math.min(offset / PULL_TO_REFRESH_THRESHOLD, 1) }}>
            <ActivityIndicator size={20} />
          </span>
        )}
      </div>
      <div
        className="pull-to-refresh-content"
        style={{
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: dragging ? "none" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
