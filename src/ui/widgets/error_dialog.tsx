/*
 * Shows a failure or notice with a single button and lets a long press on its title copy the
 * exception and stack trace. The button runs the caller's `onCancel` and then closes with no
 * value, while the system back is either let through or refused, according to `blockPop`.
 */
import { AppStyle } from "@/constants/text_styles";
import type { ErrorDialogOptions } from "@/domain/errors/error_dialog_router";
import { currentLanguage } from "@/localization/intl/default_locale";
import { useLocalization } from "@/localization/use_localization";
import { logD } from "@/utils/logger";
import { useWillPop } from "../router/route_context";
import { AlertDialog, AlertDialogAction } from "./alert_dialog";
import { writeClipboardText } from "./clipboard";
import { useLongPress } from "./use_long_press";

export interface ErrorDialogProps extends ErrorDialogOptions {
  title: string;
  close: (value?: unknown) => void;
}

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const refuseBack = () => false;

/** What a long press on the title copies: enough for a developer to find the failure again. */
export function diagnosticsText(exception: unknown, stackTrace: string | undefined): string {
  return `Exception logged ${String(exception)} \n${stackTrace ?? "null"}`;
}

/** The one-button alert through which failures and notices reach the user. */
export function ErrorDialog({
  title,
  message,
  buttonText,
  blockPop = false,
  onCancel,
  exception,
  stackTrace,
  close,
}: ErrorDialogProps) {
  const texts = useLocalization();
  // Governs the system back only; the button calls `close` directly and works even when `blockPop`
  // is set.
  useWillPop(blockPop ? refuseBack : null);
  const copyOnLongPress = useLongPress(() => {
    // Loose equality covers both null and undefined, while other falsy values such as "" are still
    // copied.
    if (exception == null) return;
    const text = diagnosticsText(exception, stackTrace);
    logD(text);
    void writeClipboardText(text);
  });

  return (
    <AlertDialog title={title} message={message} titleHandlers={copyOnLongPress}>
      <AlertDialogAction
        label={buttonText ?? texts.ok.toLocaleUpperCase(currentLanguage())}
        textStyle={AppStyle.defaultBoldBody17}
        onPress={() => {
          // Runs while the dialog is still open, so `onCancel` sees it on the navigator's stack.
          onCancel?.();
          close();
        }}
      />
    </AlertDialog>
  );
}
