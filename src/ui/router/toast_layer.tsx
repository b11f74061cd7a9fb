import type { ToastEntry } from "./navigator_state";

/** The root's toasts, stacked at the top of the screen; a tap closes one. */
export function ToastLayer({ toasts, onClose }: { toasts: readonly ToastEntry[]; onClose: (id: number) => void }) {
  if (toasts.length === 0) return null;
  return (
    <div className="navigator-toasts">
      {toasts.map((toast) => (
        <button
          key={toast.id}
          type="button"
          className="navigator-toast"
          onClick={() => {
            onClose(toast.id);
            toast.onTap?.();
          }}
        >
          {toast.message}
          {toast.subMessage ? <span>{toast.subMessage}</span> : null}
        </button>
      ))}
    </div>
  );
}
