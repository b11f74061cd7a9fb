import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { FitText } from "./fit_text";
import { ChevronLeftIcon } from "./icons";
import "./bar_sides.css";
import "./sort_menu_dialog.css";
import "@/ui/widgets/tap_target.css";

/** The bar of a page of choices: a chevron with the way back, the title, and Reset. */
export function ChoicePageBar(props: { backText: string; title: string; onBack: () => void; onReset: () => void }) {
  const s = useLocalization();
  return (
    <nav className="sort-menu-dialog-bar">
      <span className="bar-side">
        <button type="button" className="sort-menu-dialog-back tap-target" onClick={props.onBack}>
          <ChevronLeftIcon size={20} />
          <span className={AppStyle.defaultRegularBody17}>{props.backText}</span>
        </button>
      </span>
      <h1 className="sort-menu-dialog-title">
        <FitText text={props.title} style="bodySemiBold17" className="sort-menu-dialog-title-text" hug />
      </h1>
      <span className="bar-side bar-side--end">
        <button
          type="button"
          className={`sort-menu-dialog-reset tap-target ${AppStyle.defaultRegularBody17}`}
          onClick={props.onReset}
        >
          {s.reset}
        </button>
      </span>
    </nav>
  );
}

/** A full-screen list of choices under its bar; the rows are `ChoiceRow`s. */
export function ChoicePage(props: {
  /** The route name the page is marked with, if any. */
  route?: string;
  title: string;
  onBack: () => void;
  onReset: () => void;
  children: ReactNode;
}) {
  const s = useLocalization();
  return (
    <div className="sort-menu-dialog" data-route={props.route}>
      <ChoicePageBar backText={s.back} title={props.title} onBack={props.onBack} onReset={props.onReset} />
      <div className="sort-menu-dialog-body">
        <ul className="sort-menu-dialog-list">{props.children}</ul>
      </div>
    </div>
  );
}

type DataAttributes = { [name: `data-${string}`]: string | undefined };

/** One choice: its name, and after it the mark of the chosen one (`children`). */
export function ChoiceRow({
  title,
  selected,
  onTap,
  children,
  ...data
}: { title: string; selected: boolean; onTap: () => void; children?: ReactNode } & DataAttributes) {
  return (
    <li className="sort-menu-dialog-row">
      <button type="button" className="sort-menu-dialog-band" aria-pressed={selected} onClick={onTap} {...data}>
        <span className={`sort-menu-dialog-name ${AppStyle.defaultRegularBody17}`}>{title}</span>
        {children}
      </button>
    </li>
  );
}
