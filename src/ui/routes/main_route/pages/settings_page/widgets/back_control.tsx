import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { ChevronLeftIcon } from "@/ui/widgets/icons";
import "./settings_widgets.css";
import "@/ui/widgets/tap_target.css";

/** The "Back" control of the security pages: a left chevron and the word (or another), in the accent colour. */
export function BackControl({ onTap, label }: { onTap: () => void; label?: string }) {
  const s = useLocalization();
  return (
    <button type="button" className="security-back tap-target" onClick={onTap}>
      <ChevronLeftIcon size={20} />
      <span className={`security-accent ${AppStyle.defaultRegularBody17}`}>{label ?? s.back}</span>
    </button>
  );
}

/** The row above a security page's content: Back at the left, an optional action at the right. */
export function SecurityHeader({ onBack, trailing }: { onBack: () => void; trailing?: ReactNode }) {
  return (
    <div className="security-header">
      <BackControl onTap={onBack} />
      {trailing}
    </div>
  );
}
