import { TopSnackBar } from "../widgets/toasted_popup";
import type { ToastEntry } from "./navigator_state";

/** The root's toasts, each an independent overlay entry that removes itself when it has slid out. */
export function ToastLayer({ toasts, onClose }: { toasts: readonly ToastEntry[]; onClose: (id: number) => void }) {
  return toasts.map((toast) => <TopSnackBar key={toast.id} toast={toast} onDismissed={() => onClose(toast.id)} />);
}
