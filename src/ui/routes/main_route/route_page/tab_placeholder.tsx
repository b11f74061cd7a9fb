import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { type RebuildController, useRebuildController } from "./rebuild_controller";

/** Holds a tab's place in the frame until its page is there. */
export function TabPlaceholder({ rebuildController }: { rebuildController?: RebuildController }) {
  const s = useLocalization();
  useRebuildController(rebuildController);
  return (
    <div className="main-tab-placeholder">
      <p className={AppStyle.defaultRegularBody17}>{s.tab_not_ready}</p>
    </div>
  );
}
