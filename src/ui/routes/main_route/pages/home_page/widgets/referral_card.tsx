/*
 * Renders a stateless home-page card for the referral programme: the revenue comes in as a prop,
 * and a tap on the link row goes out through the callback.
 */
import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { FitText } from "@/ui/widgets/fit_text";
import { LinkIcon } from "@/ui/widgets/icons";
import { CardTitle } from "./card_title";
import { HomeCard, moneyText } from "./home_card";

/** The referral programme: its revenue when the server gives one, and the copy of the link. */
export function ReferralCard({ totalRevenue, onCopyTap }: { totalRevenue: number | undefined; onCopyTap: () => void }) {
  const s = useLocalization();
  // The strict check hides the revenue block for undefined alone; a total of 0 is still shown as
  // an amount, since zero earned differs from no figure given.
  return (
    <HomeCard
      label={s.referral_program}
      top={
        <>
          <CardTitle title={s.referral_program} icon={<LinkIcon size={24} />} />
          {totalRevenue === undefined ? null : (
            <>
              <FitText text={moneyText(totalRevenue)} style="defaultBoldLargeTitle34" testId="total-revenue" />
              <div className={AppStyle.defaultRegularBody17}>{s.total_revenue}</div>
            </>
          )}
        </>
      }
      link={{ text: s.copy_referral_link, onTap: onCopyTap }}
    />
  );
}
