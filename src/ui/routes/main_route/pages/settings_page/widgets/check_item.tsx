import { AppStyle } from "@/constants/text_styles";
import { CheckMarkIcon } from "@/ui/widgets/icons";
import "./settings_widgets.css";

/** A white row with a label and a check mark shown only while it is checked. */
export function CheckItem(props: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  className?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.checked}
      className={`security-row ${props.className ?? ""}`}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      <span className={`security-row-label ${AppStyle.defaultRegularBody17}`}>{props.label}</span>
      <span className="security-row-check" data-visible={props.checked}>
        <CheckMarkIcon size={20} />
      </span>
    </button>
  );
}
