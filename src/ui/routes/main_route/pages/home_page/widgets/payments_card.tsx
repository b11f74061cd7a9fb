/*
 * Shows what an account with dated payouts can withdraw, and leaves out or replaces what is not
 * known. The amounts come from the last load, and the only sum made here is the total balance. The
 * history tap is passed up to the parent.
 */
import { AppStyle } from "@/constants/text_styles";
import type { PaymentHomeData } from "@/domain/home/models/payment_home_data";
import { type PaymentMethod, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { useLocalization } from "@/localization/use_localization";
import { FitText } from "@/ui/widgets/fit_text";
import { WalletIcon } from "@/ui/widgets/icons";
import { formatToMMMMdd } from "@/utils/extensions/date_time_extensions";
import { CardTitle } from "./card_title";
import { Amount, HomeCard, moneyText } from "./home_card";

/** The payout balance, when it can be withdrawn and how, and the balance's parts. */
export function PaymentsCard({
  payments,
  nextPayoutDate,
  method,
  onHistoryTap,
}: {
  payments: PaymentHomeData;
  /**
   * Undefined until a load has succeeded; the sentence then ends in "-" instead of a date.
   */
  nextPayoutDate: Date | undefined;
  /**
   * Named in the card only when APPROVED; a default method in another status leaves the line out,
   * just as having none does.
   */
  method: PaymentMethod | undefined;
  onHistoryTap: () => void;
}) {
  const s = useLocalization();
  // Hold is already part of the total: a balance of 100 and a hold of 20.5 show as $120.5 and
  // $20.5.
  return (
    <HomeCard
      label={s.payments}
      top={
        <>
          <CardTitle title={s.payments} icon={<WalletIcon size={24} />} />
          <FitText text={moneyText(payments.payoutBalance)} style="defaultBoldLargeTitle34" testId="payout-balance" />
          <div className={AppStyle.defaultRegularBody17}>
            {s.can_be_withdraw_on_date(nextPayoutDate ? formatToMMMMdd(nextPayoutDate) : "-")}
          </div>
          {method && method.status === PaymentMethodStatus.APPROVED ? (
            <div className={AppStyle.defaultRegularBody17}>{s.via_value(method.title)}</div>
          ) : null}
        </>
      }
      middle={
        <>
          <Amount id="total-balance" value={payments.balance + payments.holdEarning} label={s.total_balance} />
          <Amount id="hold" value={payments.holdEarning} label={s.hold} />
          <Amount id="total-withdraw" value={payments.totalWithdraws} label={s.total_withdraw} />
        </>
      }
      link={{ text: s.view_payments_history, onTap: onHistoryTap }}
    />
  );
}
