/*
 * Builds one account's money history from its traffic, with earnings in micro-dollars and payouts
 * in whole cents. The constructor fills the referrals, then the corrections, then the withdrawals,
 * and that order matters because payouts are worked out from day(), which reads the first two.
 * Referral earnings are running sums, so a day or a range is one subtraction. Payouts are fixed at
 * construction, while balance() adds the days up on each call and so follows the current cut of
 * today's shares.
 */
import type { AccountSeed } from "./accounts";
import { dayOfMonth, localMidnightSeconds, localTime } from "./calendar";
import { MICROS_PER_CENT, MICROS_PER_DOLLAR } from "./money";
import { type PaymentType, paymentTypeByAlias, payoutFeeCents } from "./payment_types";
import { hashUnit, Prng } from "./prng";
import type { Traffic } from "./traffic";

/** Days of earnings that are held back before they can be paid out. */
export const HOLD_DAYS = 7;

/**
 * Success, pending and processing amounts leave the balance; failed and rejected ones stay
 * available for the next payout date.
 */
export const WITHDRAW_SUCCESS = 1;
export const WITHDRAW_FAILED = 2;
export const WITHDRAW_REJECTED = 3;
export const WITHDRAW_PENDING = 4;
export const WITHDRAW_PROCESSING = 5;

export interface Referral {
  email: string;
  startDay: number;
  startedAt: number;
  /** Running sums of the revenue share per day index, micro-dollars. */
  earned: Float64Array;
  /** Typical daily share once the referral is ramped up, micro-dollars. */
  volume: number;
  /** Day index from which the referral brings nothing (it left). */
  churnIndex: number;
}

/**
 * The amount and fee are in dollar cents; the currency amount is what remains after the fee,
 * converted at the day's rate.
 */
export interface Withdrawal {
  id: number;
  status: number;
  type: PaymentType;
  amountCents: number;
  feeCents: number;
  currencyCode: string;
  currencyAmountCents: number;
  date: Date;
  receiptId: number;
  hasReceipt: boolean;
}

export interface EarningDay {
  day: number;
  self: number;
  ref: number;
  correction: number;
}

/**
 * The money side of an account, derived from its traffic: daily earnings (ad serving equals the
 * statistics money of the day, referral shares, occasional corrections), the referrals, the
 * payouts made from held-back earnings, and the balance that results.
 */
export class Ledger {
  readonly referrals: Referral[];
  readonly correction: Float64Array;
  readonly withdrawals: Withdrawal[];
  private readonly todayFullReferral: Float64Array;
  private todayShare = 1;

  constructor(
    private readonly traffic: Traffic,
    account: AccountSeed,
    seed: number,
  ) {
    // One generator serves the referrals in turn, so a draw added or removed for one shifts the
    // values of those after it.
    const random = new Prng(seed * 131 + account.key);
    this.referrals = Array.from({ length: account.referrals }, (_, index) => this.makeReferral(random, index));
    this.todayFullReferral = Float64Array.from(this.referrals, (referral) =>
      this.referralOn(referral, traffic.dayCount - 1),
    );
    this.correction = new Float64Array(traffic.dayCount);
    // Stops before the last HOLD_DAYS days, so held earnings carry no correction: with 100 days
    // the indices run from 30 to 92.
    for (let i = 30; i < traffic.dayCount - HOLD_DAYS; i++) {
      const day = traffic.firstDay + i;
      if (hashUnit(seed, account.key * 7919, day) >= 0.025) continue;
      const size = 0.05 + 0.25 * hashUnit(seed, account.key * 104_729, day);
      const sign = hashUnit(seed, account.key * 15_485_863, day) < 0.7 ? -1 : 1;
      this.correction[i] = sign * Math.round(traffic.dayMoney[i]! * size);
    }
    this.withdrawals = this.makeWithdrawals(account, seed);
  }

  get firstDay(): number {
    return this.traffic.firstDay;
  }

  get dayCount(): number {
    return this.traffic.dayCount;
  }

  /** Cuts today's referral shares to the part of the day that has passed (the traffic cuts its own). */
  setTodayShare(share: number): void {
    if (share === this.todayShare) return;
    this.todayShare = share;
    const last = this.traffic.dayCount;
    // Rewrites the last running sum from the one before it, so repeated calls don't pile up: with
    // 900 before today and a full share of 100, a cut to 0.25 gives 925 and a later one to 0.5
    // gives 950. Payouts needn't be redone, since they count earnings no later than HOLD_DAYS
    // before their date.
    this.referrals.forEach((referral, index) => {
      referral.earned[last] = referral.earned[last - 1]! + Math.floor(this.todayFullReferral[index]! * share);
    });
  }

  day(index: number): EarningDay {
    const last = index + 1;
    const ref = this.referrals.reduce((sum, referral) => sum + referral.earned[last]! - referral.earned[index]!, 0);
    return {
      day: this.traffic.firstDay + index,
      self: this.traffic.dayMoney[index]!,
      ref,
      correction: this.correction[index]!,
    };
  }

  /** Referral shares between two day indices (both included), micro-dollars. */
  referralEarned(referral: Referral, first: number, last: number): number {
    return referral.earned[last + 1]! - referral.earned[first]!;
  }

  /** Everything earned up to and including day index `last`, micro-dollars. */
  earnedThrough(last: number): number {
    let total = 0;
    for (let i = 0; i <= last; i++) {
      const { self, ref, correction } = this.day(i);
      total += self + ref + correction;
    }
    return total;
  }

  balance(): { balance: number; hold_earning: number; payout_balance: number; total_withdraws: number } {
    const lastIndex = this.traffic.dayCount - 1;
    const earned = this.earnedThrough(lastIndex);
    let hold = 0;
    for (let i = Math.max(0, lastIndex - HOLD_DAYS + 1); i <= lastIndex; i++) {
      const { self, ref, correction } = this.day(i);
      hold += self + ref + correction;
    }
    const paid = this.withdrawals.filter((item) => item.status === WITHDRAW_SUCCESS);
    const leaving = this.withdrawals.filter(
      (item) => item.status === WITHDRAW_PENDING || item.status === WITHDRAW_PROCESSING,
    );
    const paidCents = paid.reduce((sum, item) => sum + item.amountCents, 0);
    const leavingCents = leaving.reduce((sum, item) => sum + item.amountCents, 0);
    // Everything earned that is neither paid out nor in payment: the hold plus the balance.
    const unpaidCents = Math.round(earned / MICROS_PER_CENT) - paidCents - leavingCents;
    // The hold can't exceed what is unpaid or drop below zero. With 100.00 earned, 60.00 paid and
    // 15.00 leaving, 25.00 is unpaid: a hold of 10.00 leaves a balance of 15.00, while a hold of
    // 30.00 is cut to 25.00 and leaves 0.
    const heldCents = Math.max(0, Math.min(Math.round(hold / MICROS_PER_CENT), unpaidCents));
    const balanceCents = unpaidCents - heldCents;
    return {
      balance: balanceCents / 100,
      hold_earning: heldCents / 100,
      payout_balance: balanceCents / 100,
      total_withdraws: paidCents / 100,
    };
  }

  private makeReferral(random: Prng, index: number): Referral {
    const { firstDay, dayCount } = this.traffic;
    const startIndex = random.int(0, Math.max(0, dayCount - 20));
    const names = ["jo", "mk", "al", "ve", "sa", "ti", "ro", "an", "de", "li"];
    const domains = ["mail.example", "inbox.example", "post.example"];
    // The fields draw from the generator in the order written, so reordering them changes the
    // data. A churnIndex of dayCount is never reached and means the referral stays.
    const referral: Referral = {
      email: `${names[index % names.length]}${index + 1}***@${random.pick(domains)}`,
      startDay: firstDay + startIndex,
      startedAt: localMidnightSeconds(firstDay + startIndex) + random.int(8, 20) * 3600,
      earned: new Float64Array(dayCount + 1),
      volume: random.logNormal(2.5, 0.7) * MICROS_PER_DOLLAR,
      churnIndex: random.next() < 0.3 ? random.int(startIndex, dayCount - 1) : dayCount,
    };
    for (let i = 0; i < dayCount; i++) referral.earned[i + 1] = referral.earned[i]! + this.referralOn(referral, i);
    return referral;
  }

  /** A referral's revenue share of one whole day. */
  private referralOn(referral: Referral, index: number): number {
    const { volume, churnIndex } = referral;
    const day = this.traffic.firstDay + index;
    if (day < referral.startDay || index >= churnIndex) return 0;
    // Grows evenly over 30 days: the first day counts 1/30, the fifteenth 1/2. A volume of
    // 3,000,000 on the fifteenth day with a hash of 0.5 gives 3,000,000 * 0.5 * 1.0 = 1,500,000.
    const ramp = Math.min(1, (day - referral.startDay + 1) / 30);
    return Math.round(volume * ramp * (0.7 + 0.6 * hashUnit(referral.startedAt, index, day)));
  }

  private makeWithdrawals(account: AccountSeed, seed: number): Withdrawal[] {
    const { firstDay, dayCount } = this.traffic;
    const schedule: number[] = [];
    // Payout dates are the 1st and 16th of a month. Starting at index 30 also keeps the held-back
    // lookup below from reaching a negative index.
    for (let i = 30; i < dayCount; i++) {
      const date = dayOfMonth(firstDay + i);
      if (date === 1 || date === 16) schedule.push(i);
    }
    const cumulative = new Float64Array(dayCount + 1);
    for (let i = 0; i < dayCount; i++) {
      const { self, ref, correction } = this.day(i);
      cumulative[i + 1] = cumulative[i]! + self + ref + correction;
    }
    const withdrawals: Withdrawal[] = [];
    let paidOut = 0;
    schedule.forEach((index, position) => {
      const day = firstDay + index;
      const type = this.payoutType(account, index);
      // Entry n of the cumulative sums covers the days before index n, so this leaves out the
      // payout day and the six before it: index 30 reads entry 24, which is days 0 to 23. Rounding
      // down leaves fractions of a cent for a later payout.
      const availableCents = Math.floor((cumulative[index - HOLD_DAYS + 1]! - paidOut) / MICROS_PER_CENT);
      const minimumCents = Math.max(Math.round(type.info.min_amount * 100), account.autoWithdrawMinCents);
      if (availableCents < minimumCents) return;
      const status = this.payoutStatus(seed, account.key, position, schedule.length, day);
      // A failed or rejected payout doesn't raise paidOut, so its amount is offered again on the
      // next date, together with what has come out of the hold since.
      if (status === WITHDRAW_SUCCESS || status === WITHDRAW_PENDING || status === WITHDRAW_PROCESSING) {
        paidOut += availableCents * MICROS_PER_CENT;
      }
      const feeCents = payoutFeeCents(type, availableCents);
      const rate = type.currency_code === "EUR" ? 0.86 + 0.08 * hashUnit(seed, 31, day) : 1;
      const number = withdrawals.length + 1;
      // With account key 3, the second payout gets id 300002 and receipt 350002; the offset keeps
      // the two ranges apart up to 49,999 payouts. Successful payouts numbered 3, 10, 17 and so on
      // have no receipt.
      withdrawals.push({
        id: account.key * 100_000 + number,
        status,
        type,
        amountCents: availableCents,
        feeCents,
        currencyCode: type.currency_code,
        currencyAmountCents: Math.round((availableCents - feeCents) * rate),
        date: localTime(day, 10, 5 + Math.floor(50 * hashUnit(seed, 37, day))),
        receiptId: account.key * 100_000 + 50_000 + number,
        hasReceipt: status === WITHDRAW_SUCCESS && number % 7 !== 3,
      });
    });
    return withdrawals;
  }

  private payoutType(account: AccountSeed, index: number): PaymentType {
    const share = index / this.traffic.dayCount;
    // Takes the last plan that has begun, so payouts must be listed by rising fromShare. With
    // plans from 0 and 0.5 over 200 days, index 90 (0.45) uses the first and index 120 (0.6) the
    // second.
    const plan = account.payouts.filter((item) => item.fromShare <= share).at(-1) ?? account.payouts[0];
    if (!plan) throw new Error(`${account.email} has traffic but no payout method`);
    return paymentTypeByAlias(plan.alias);
  }

  /** The newest payouts are still under way; one early payout failed and one was rejected. */
  private payoutStatus(seed: number, key: number, position: number, count: number, day: number): number {
    // The order of the checks decides when positions coincide: of three dates the last is pending,
    // although position 2 would otherwise fail. Of ten, 9 is pending, 8 processing, 2 failed and 6
    // rejected; the rest go by the hash.
    if (position === count - 1) return WITHDRAW_PENDING;
    if (position === count - 2) return WITHDRAW_PROCESSING;
    if (position === 2) return WITHDRAW_FAILED;
    if (position === Math.floor(count * 0.6)) return WITHDRAW_REJECTED;
    const chance = hashUnit(seed, key * 613, day);
    return chance < 0.03 ? WITHDRAW_FAILED : chance < 0.05 ? WITHDRAW_REJECTED : WITHDRAW_SUCCESS;
  }
}
