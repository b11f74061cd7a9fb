export interface ToastRequest {
  readonly message: string;
  readonly subMessage?: string;
  readonly onTap?: () => void;
  readonly showIcon?: boolean;
}

/** Whatever shows toasts over its pages: a root's navigator. */
export interface ToastHost {
  showToast(request: ToastRequest): unknown;
}

export type ShowMessageOptions = Omit<ToastRequest, "message">;

/**
 * Shows the top toast over a navigator's pages; an empty message shows nothing. The green check
 * before the text (`showIcon`) is shown unless the caller says otherwise.
 */
export function showMessage(navigator: ToastHost, message: string, options: ShowMessageOptions = {}): void {
  if (message === "") return;
  const { onTap, showIcon = true, subMessage } = options;
  navigator.showToast({ message, showIcon, subMessage, onTap });
}
