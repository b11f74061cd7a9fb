import { AppStyle } from "@/constants/text_styles";
import { CheckCircleIcon } from "./icons";
import "./snack_bar_message.css";

/** The toast's pill: an optional green check, a bold line and an optional grey second line. */
export function SnackBarMessage({
  title,
  showIcon,
  subMessage,
}: {
  title: string;
  showIcon: boolean;
  subMessage?: string;
}) {
  return (
    <div className="snack-bar-message">
      {showIcon ? <CheckCircleIcon className="snack-bar-message-icon" size={24} color="#34c759" /> : null}
      <div className="snack-bar-message-texts">
        <div className={AppStyle.defaultBoldBody17}>{title}</div>
        {subMessage != null ? (
          <div className={`snack-bar-message-sub ${AppStyle.defaultRegularFootnote13}`}>{subMessage}</div>
        ) : null}
      </div>
    </div>
  );
}
