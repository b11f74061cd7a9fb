import { type ReactNode, useCallback, useRef } from "react";
import { useWillPop } from "../router/route_context";

export interface CustomBackGuardProps {
  children: ReactNode;
  /** Whether the page may close after `onBack` ran. */
  canPop: boolean;
  onBack: () => void;
}

/**
 * Answers the system back action for a page: runs `onBack`, then lets the page close or keeps it.
 * When `onBack` has already closed the page itself, the navigator closes nothing more.
 */
export function CustomBackGuard({ children, canPop, onBack }: CustomBackGuardProps) {
  const latest = useRef({ canPop, onBack });
  latest.current = { canPop, onBack };
  useWillPop(
    useCallback(() => {
      latest.current.onBack();
      return latest.current.canPop;
    }, []),
  );
  return children;
}
