/*
 * Draws an eye icon above a localized title and message while `isVisible` is true, and renders
 * nothing otherwise.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { EyeIcon } from "./icons";
import "./table_filler_sections.css";

/** "Nothing found", centred in what is left of the scroll view; nothing when clear. */
export function NothingFoundSection({ isVisible }: { isVisible: boolean }) {
  const texts = useLocalization();
  // This return has to stay below the hook call, since React expects the same hooks on each
  // render.
  if (!isVisible) return null;
  return (
    <div className="table-filler nothing-found-section">
      <EyeIcon size={64} color="#007aff" />
      <div className={`nothing-found-section-title ${AppStyle.defaultBoldLarge20}`}>{texts.nothing_found}</div>
      <div className={`nothing-found-section-message ${AppStyle.subheadlineRegular15}`}>
        {texts.nothing_found_message}
      </div>
    </div>
  );
}
