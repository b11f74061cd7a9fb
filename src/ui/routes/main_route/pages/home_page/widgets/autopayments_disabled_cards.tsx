import { AppStyle } from "@/constants/text_styles";
import type { PaymentHomeData } from "@/domain/home/models/payment_home_data";
import { useLocalization } from "@/localization/use_localization";
import { FitText } from "@/ui/widgets/fit_text";
import { HomeCard, moneyText } from "./home_card";

/** In place of the payments card while autopayments are off: the balance with the notice. */
export function BalanceCard({ payments }: { payments: PaymentHomeData }) {
  const s = useLocalization();
  return (
    <HomeCard
      label={s.autopayments_disabled_message}
      top={
        <>
          <FitText text={moneyText(payments.balance)} style="defaultBoldTitle22" testId="balance" />
          <div className={AppStyle.subheadlineRegular15}>{s.autopayments_disabled_message}</div>
        </>
      }
    />
  );
}

/** Beside the balance card while autopayments are off: everything withdrawn. */
export function TotalWithdrawalsCard({ payments }: { payments: PaymentHomeData }) {
  const s = useLocalization();
  return (
    <HomeCard
      label={s.total_withdrawals}
      top={
        <>
          <FitText text={moneyText(payments.totalWithdraws)} style="defaultBoldTitle22" testId="total-withdraw" />
          <div className={`home-grey ${AppStyle.defaultRegularBody17}`}>{s.total_withdrawals}</div>
        </>
      }
    />
  );
}
