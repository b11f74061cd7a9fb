import { AppStyle } from "@/constants/text_styles";
import { CheckMarkIcon } from "@/ui/widgets/icons";
import "./filter_widgets.css";

/** A tappable row of a choice list: the check mark keeps its room when hidden, so titles stay aligned. */
export function CheckedItem({ title, checked, onTap }: { title: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" className="checked-item" aria-pressed={checked} onClick={onTap}>
      <span className="checked-item-mark" data-visible={checked}>
        <CheckMarkIcon size={20} />
      </span>
      <span className={`checked-item-title ${AppStyle.defaultRegularBody17}`}>{title}</span>
    </button>
  );
}
