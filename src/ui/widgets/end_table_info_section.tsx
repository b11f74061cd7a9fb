import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import "./table_filler_sections.css";

/** "That's all" under the last row, filling what is left of the scroll view; nothing when clear. */
export function EndTableSection({ isVisible }: { isVisible: boolean }) {
  const texts = useLocalization();
  if (!isVisible) return null;
  return (
    <div className="table-filler end-table-section">
      <div className={AppStyle.defaultBoldLarge20}>{texts.that_all}</div>
      <div className={`end-table-section-message ${AppStyle.defaultRegularFootnote13}`}>{texts.that_all_message}</div>
    </div>
  );
}
