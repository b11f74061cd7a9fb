import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import type { DialogBuilder } from "../router/base_router";
import { AlertDialog, AlertDialogAction } from "./alert_dialog";

export interface ConfirmDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  close: (value?: unknown) => void;
}

/**
 * The two-button question. Yes closes the dialog (with true) before `onConfirm` runs, so a session
 * change that `onConfirm` publishes meets a navigator without the dialog. Cancel and the system
 * back close it with nothing.
 */
export function ConfirmDialog({ title, message, onConfirm, close }: ConfirmDialogProps) {
  const texts = useLocalization();
  return (
    <AlertDialog title={title} message={message}>
      <AlertDialogAction label={texts.cancel} textStyle={AppStyle.defaultBoldBody17} onPress={() => close()} />
      <AlertDialogAction
        label={texts.yes}
        textStyle={AppStyle.defaultRegularBody17}
        onPress={() => {
          close(true);
          onConfirm();
        }}
      />
    </AlertDialog>
  );
}

/** The log-out question, for `BaseRouter.showDialog`. */
ConfirmDialog.logout = (onConfirm: () => void): DialogBuilder =>
  function buildLogoutDialog(close) {
    return <LogoutConfirmDialog onConfirm={onConfirm} close={close} />;
  };

function LogoutConfirmDialog({ onConfirm, close }: Pick<ConfirmDialogProps, "onConfirm" | "close">) {
  const texts = useLocalization();
  return (
    <ConfirmDialog title={texts.log_out} message={texts.confirm_log_out_message} onConfirm={onConfirm} close={close} />
  );
}
