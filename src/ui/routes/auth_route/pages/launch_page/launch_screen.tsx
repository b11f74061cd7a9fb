import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import "./launch_screen.css";

/** The logo for as long as the stored session takes to load, with a word when another tab holds it. */
export function LaunchScreen({ isOpenElsewhere }: { isOpenElsewhere: boolean }) {
  const s = useLocalization();
  return (
    <div className="launch-screen" data-route="launch">
      <img className="launch-screen-logo" src="/assets/svg/ostrels_logo.svg" alt="" />
      {isOpenElsewhere && (
        <p className={`launch-screen-notice ${AppStyle.defaultRegularBody17}`} role="status">
          {s.app_open_in_another_tab}
        </p>
      )}
    </div>
  );
}
