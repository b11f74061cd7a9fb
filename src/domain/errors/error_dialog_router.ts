/** What an error dialog shows and does besides its title. */
export interface ErrorDialogOptions {
  message?: string;
  buttonText?: string;
  blockPop?: boolean;
  onCancel?: () => void;
  exception?: unknown;
  stackTrace?: string;
}

/** The one thing the error handler needs of its root's router: a place to show its dialog. */
export interface ErrorDialogRouter {
  showErrorDialog(title: string, options?: ErrorDialogOptions): Promise<unknown>;
}
