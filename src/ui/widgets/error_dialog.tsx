import type { ErrorDialogOptions } from "../router/base_router";

export interface ErrorDialogProps extends ErrorDialogOptions {
  title: string;
  close: (value?: unknown) => void;
}

/** A plain modal error message with one button. */
export function ErrorDialog({ title, message, buttonText, onCancel, close }: ErrorDialogProps) {
  return (
    <div className="error-dialog" role="alertdialog" aria-label={title}>
      <h2>{title}</h2>
      {message ? <p>{message}</p> : null}
      <button
        type="button"
        onClick={() => {
          close();
          onCancel?.();
        }}
      >
        {buttonText ?? "OK"}
      </button>
    </div>
  );
}
