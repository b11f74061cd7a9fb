import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ToastEntry } from "../router/navigator_state";
import { SnackBarMessage } from "./snack_bar_message";
import "./toasted_popup.css";

export const TOAST_SLIDE_IN_MS = 200;
export const TOAST_SLIDE_OUT_MS = 200;
export const TOAST_DISPLAY_MS = 5000;
/** Distance of the pill above the bottom edge while it is shown. */
export const TOAST_BOTTOM_OFFSET = 70;

/** Below its place until laid out, then sliding into place and shown, then sliding out. */
type Phase = "inserted" | "inPlace" | "slidingOut";

/**
 * One toast: slides up into place, stays five seconds, then slides out while sinking to the bottom
 * edge. A tap runs the caller's action and slides it out at once. Each toast keeps its own
 * schedule, so several can be on screen together, the newest on top.
 * A toast without an action lets every tap through to what lies under it (it sits over the keypad's
 * bottom row, and a digit typed while it shows must not be lost); a tap within its pill still closes it.
 */
export function TopSnackBar({ toast, onDismissed }: { toast: ToastEntry; onDismissed: () => void }) {
  const [phase, setPhase] = useState<Phase>("inserted");
  const [position, setPosition] = useState(TOAST_BOTTOM_OFFSET);
  const element = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  const dismiss = useRef(onDismissed);
  dismiss.current = onDismissed;

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const schedule = (afterMs: number, step: () => void) => timers.current.push(setTimeout(step, afterMs));
  const cancelSchedule = () => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  };

  // The whole life is scheduled from insertion, so no step waits for a render of the one before.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, at insertion
  useLayoutEffect(() => {
    // The browser must have laid the pill out below its place for the slide to start from there.
    element.current?.getBoundingClientRect();
    setPhase("inPlace");
    schedule(TOAST_SLIDE_IN_MS + TOAST_DISPLAY_MS, () => {
      leaving.current = true;
      setPhase("slidingOut");
      setPosition(0);
    });
    schedule(TOAST_SLIDE_IN_MS + TOAST_DISPLAY_MS + TOAST_SLIDE_OUT_MS, () => dismiss.current());
    return cancelSchedule;
  }, []);

  const onTap = () => {
    if (leaving.current) return;
    leaving.current = true;
    toast.onTap?.();
    cancelSchedule();
    setPhase("slidingOut");
    schedule(TOAST_SLIDE_OUT_MS, () => dismiss.current());
  };
  const tap = useRef(onTap);
  tap.current = onTap;

  // A pass-through toast sees the tap on its way down to the page, and lets it go on.
  useEffect(() => {
    if (toast.onTap) return;
    const onPointerDown = (event: PointerEvent) => {
      const box = element.current?.getBoundingClientRect();
      const within =
        box !== undefined &&
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (within) tap.current();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [toast.onTap]);

  return (
    <div
      ref={element}
      className={`top-snack-bar top-snack-bar--${phase}${toast.onTap ? " top-snack-bar--actionable" : ""}`}
      style={{ bottom: position }}
      role="status"
      onClick={toast.onTap ? onTap : undefined}
    >
      <SnackBarMessage title={toast.message} showIcon={toast.showIcon ?? true} subMessage={toast.subMessage} />
    </div>
  );
}
