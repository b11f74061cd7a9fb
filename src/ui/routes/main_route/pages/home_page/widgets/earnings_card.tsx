/*
 * Lays out earnings sums that were already worked out during the load: today's as the large
 * figure, the other periods as a row of amounts below. It adds nothing up itself, and the history
 * link only reports the tap to its parent, which decides where it leads.
 */
import { AppStyle } from "@/constants/text_styles";
import type { EarningsHomeData } from "@/domain/home/models/earnings_home_data";
import { useLocalization } from "@/localization/use_localization";
import { FitText } from "@/ui/widgets/fit_text";
import { BanknoteIcon } from "@/ui/widgets/icons";
import { CardTitle } from "./card_title";
import { Amount, HomeCard, moneyText } from "./home_card";

/** Today's earnings over yesterday's, the last seven days' and all time's. */
export function EarningsCard({ earnings, onHistoryTap }: { earnings: EarningsHomeData; onHistoryTap: () => void }) {
  const s = useLocalization();
  // The label becomes the section's accessible name, by which tests find the card, so it repeats
  // the visible title.
  return (
    <HomeCard
      label={s.earnings}
      top={
        <>
          <CardTitle title={s.earnings} icon={<BanknoteIcon size={24} />} />
          <FitText text={moneyText(earnings.today)} style="defaultBoldLargeTitle34" testId="earned-today" />
          <div className={AppStyle.defaultRegularBody17}>{s.earned_today}</div>
        </>
      }
      middle={
        <>
          <Amount id="yesterday" value={earnings.yesterday} label={s.yesterday} />
          <Amount id="last-seven-days" value={earnings.lastSevenDays} label={s.last_seven_days} />
          <Amount id="all-time" value={earnings.allTime} label={s.all_time_earnings} />
        </>
      }
      link={{ text: s.view_earnings_history, onTap: onHistoryTap }}
    />
  );
}
