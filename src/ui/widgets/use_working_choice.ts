import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from "react";
import { useRouteScope, useWillPop } from "../router/route_context";

/**
 * The working copy of a page of choices: changed freely while the page is open and handed to
 * `report` once when the page is left, by `leave` (its Back control) or the system back.
 */
export function useWorkingChoice<T>(
  initial: T,
  report: (choice: T) => void,
): { choice: T; setChoice: Dispatch<SetStateAction<T>>; leave: () => void } {
  const { navigator, entryId } = useRouteScope();
  const [choice, setChoice] = useState(initial);
  const current = useRef(choice);
  current.current = choice;
  const reported = useRef(false);

  const reportOnce = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    report(current.current);
  }, [report]);

  useWillPop(
    useCallback(() => {
      reportOnce();
      return true;
    }, [reportOnce]),
  );

  const leave = () => {
    reportOnce();
    navigator.popEntry(entryId);
  };
  return { choice, setChoice, leave };
}
