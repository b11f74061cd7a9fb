import { AppStyle } from "../../constants/text_styles";
import { S } from "../../localization/generated/l10n";
import { EyeIcon } from "./icons";
import "./table_filler_sections.css";

/** "Nothing found", centred in what is left of the scroll view; nothing when clear. */
export function NothingFoundSection({ isVisible }: { isVisible: boolean }) {
  if (!isVisible) return null;
  return (
    <div className="table-filler nothing-found-section">
      <EyeIcon size={64} color="#007aff" />
      <div className={`nothing-found-section-title ${AppStyle.defaultBoldLarge20}`}>{S.current.nothing_found}</div>
      <div className={`nothing-found-section-message ${AppStyle.subheadlineRegular15}`}>
        {S.current.nothing_found_message}
      </div>
    </div>
  );
}
