/*
 * Draws a navigation bar whose title, back text and handlers come from the caller, while the Reset
 * label is taken from the localization here.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { ChevronLeftIcon } from "@/ui/widgets/icons";
import "@/ui/widgets/sort_menu_dialog.css";

/** The bar of the filter pages: a chevron with the way back, the title, and Reset. */
export function FilterNavigationBar(props: {
  /**
   * Sits inside the button next to the chevron, so a tap on the text goes back too.
   */
  backText: string;
  title: string;
  onBack: () => void;
  onReset: () => void;
}) {
  const s = useLocalization();
  // The classes are those of the sort menu dialog's stylesheet, so restyling that dialog changes
  // this bar as well.
  return (
    <nav className="sort-menu-dialog-bar">
      <button type="button" className="sort-menu-dialog-back" onClick={props.onBack}>
        <ChevronLeftIcon size={20} />
        <span className={AppStyle.defaultRegularBody17}>{props.backText}</span>
      </button>
      <h1 className={`sort-menu-dialog-title ${AppStyle.bodySemiBold17}`}>{props.title}</h1>
      <button
        type="button"
        className={`sort-menu-dialog-reset ${AppStyle.defaultRegularBody17}`}
        onClick={props.onReset}
      >
        {s.reset}
      </button>
    </nav>
  );
}
