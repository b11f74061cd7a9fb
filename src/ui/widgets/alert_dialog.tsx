import { type HTMLAttributes, type ReactNode, useId } from "react";
import { AppStyle } from "@/constants/text_styles";
import "./alert_dialog.css";

/** The iOS-style alert box that both shared dialogs are drawn in, always in the light theme. */
export function AlertDialog({
  title,
  message,
  titleHandlers,
  children,
}: {
  title: string;
  message?: string | null;
  /** Gestures the title line answers (the error dialog's long press). */
  titleHandlers?: HTMLAttributes<HTMLDivElement>;
  /** The action buttons, left to right. */
  children: ReactNode;
}) {
  const titleId = useId();
  const messageId = useId();
  const hasMessage = message != null;
  return (
    <div
      className="alert-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={hasMessage ? messageId : undefined}
    >
      <div className="alert-dialog-content">
        <div id={titleId} className={`alert-dialog-title ${AppStyle.defaultBoldBody17}`} {...titleHandlers}>
          {title}
        </div>
        {hasMessage ? (
          <div id={messageId} className={`alert-dialog-message ${AppStyle.defaultRegularFootnote13}`}>
            {message}
          </div>
        ) : null}
      </div>
      <div className="alert-dialog-actions">{children}</div>
    </div>
  );
}

export function AlertDialogAction({
  label,
  textStyle,
  onPress,
}: {
  label: string;
  textStyle: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={`alert-dialog-action ${textStyle}`} onClick={onPress}>
      {label}
    </button>
  );
}
