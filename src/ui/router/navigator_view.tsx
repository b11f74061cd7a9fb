import { useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { BaseRouter } from "./base_router";
import { dropStraySelection } from "./drop_stray_selection";
import { type DialogEntry, NavigatorState } from "./navigator_state";
import { PageFrame } from "./page_frame";
import { RouteScopeProvider } from "./route_scope_provider";
import { ToastLayer } from "./toast_layer";
import "./navigator.css";

/**
 * The navigator of one root. It is made when the root is shown and discarded with all its pages
 * and dialogs when the root is switched (the parent keys this view by the router).
 */
export function NavigatorView({ router }: { router: BaseRouter }) {
  const [navigator] = useState(() => new NavigatorState(router.generateRoute({ name: router.initialRoute })));
  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);

  useLayoutEffect(() => {
    router.navigatorKey.current = navigator;
    return () => {
      if (router.navigatorKey.current === navigator) router.navigatorKey.current = null;
      navigator.dispose();
    };
  }, [router, navigator]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of the stack may have removed the focused field.
  useLayoutEffect(() => dropStraySelection(document), [snapshot.entries]);

  // While the top page is swiped, the page it goes back to shows beneath it.
  const [swiping, setSwiping] = useState(false);
  const topIndex = snapshot.entries.length - 1;
  return (
    <div className="navigator" data-navigator={router.navigatorKey.label}>
      {snapshot.entries.map((entry, index) => (
        <RouteScopeProvider key={entry.id} navigator={navigator} entryId={entry.id}>
          <PageFrame
            route={entry.route}
            isTop={index === topIndex}
            isFirst={index === 0}
            isRevealed={swiping && index === topIndex - 1}
            onSwipeBack={() => navigator.maybePop()}
            onSwipeActive={setSwiping}
          />
        </RouteScopeProvider>
      ))}
      {snapshot.dialogs.map((dialog) => (
        <RouteScopeProvider key={dialog.id} navigator={navigator} entryId={dialog.id}>
          <DialogFrame build={dialog.build} close={(value) => navigator.closeDialog(dialog.id, value)} />
        </RouteScopeProvider>
      ))}
      <ToastLayer toasts={snapshot.toasts} onClose={(id) => navigator.closeToast(id)} />
    </div>
  );
}

/** A modal dialog: a tap on the barrier outside it does not close it. */
function DialogFrame({ build, close }: { build: DialogEntry["build"]; close: (value?: unknown) => void }) {
  return (
    <div className="navigator-dialog-barrier">
      <div className="navigator-dialog">{build(close)}</div>
    </div>
  );
}
