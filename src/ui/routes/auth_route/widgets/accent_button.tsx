import { AppStyle } from "@/constants/text_styles";
import "./accent_button.css";

export interface AccentButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
}

/** The full-width action button at the foot of the sign-in forms; grey while disabled. */
export function AccentButton({ text, enabled, onTap }: AccentButtonProps) {
  return (
    <div className="accent-button-frame">
      <button type="button" className={`accent-button ${AppStyle.bodySemiBold17}`} disabled={!enabled} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}
