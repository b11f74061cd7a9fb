import type { NavigatorState } from "@/ui/router/navigator_state";

export interface ShowMessageOptions {
  onTap?: () => void;
  /** The green check before the text; shown unless the caller says otherwise. */
  showIcon?: boolean;
  subMessage?: string;
}

/** Shows the top toast over a navigator's pages; an empty message shows nothing. */
export function showMessage(navigator: NavigatorState, message: string, options: ShowMessageOptions = {}): void {
  if (message === "") return;
  const { onTap, showIcon = true, subMessage } = options;
  navigator.showToast({ message, showIcon, subMessage, onTap });
}
