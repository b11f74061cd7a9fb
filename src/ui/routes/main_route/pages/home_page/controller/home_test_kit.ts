/*
 * Builds a HomeController whose use cases answer from a script, so tests can run whole loads with
 * chosen data. homeControllerKit sends each use case to the test's function when the script names
 * it and to a default otherwise, and logs the names in the order they are asked. The clock is
 * pinned to one moment and the copier only records its text, so dates and copies can be checked
 * exactly. The small factories make the rows, profiles and payment methods that these answers
 * consist of.
 */
import { PaymentBalanceResponse } from "@/data/payments/models/payment_balance_response";
import { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { NextPayoutResponse } from "@/data/profile/models/network/next_payout_response";
import { ReferralStatisticResponse } from "@/data/referral/model/referral_statistic_response";
import { Earning, EarningsModel, Total } from "@/domain/earnings/models/earnings_model";
import { PaymentMethod, PaymentMethodStatus } from "@/domain/payments/models/payment_method";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { mainRootKit } from "@/ui/routes/main_route/pages/test_support/security_test_kit";
import { HomeController, type HomeUseCases } from "./home_controller";

/** A home controller over scripted use cases (every one answering by default) and a live main router. */
export const now = new Date(2024, 4, 10, 15, 30);
/**
 * Local midnight, with months counted from 0 so that 4 is May: dayStart(1) is 9 May 2024, and
 * dayStart(10) rolls over to 30 April.
 */
export const dayStart = (daysBack: number) => new Date(2024, 4, 10 - daysBack);
export const earning = (dateTime: Date, dayTotal: number) => new Earning(dateTime, dayTotal, 0, dayTotal, dayTotal, 0);
export const earningsOf = (...rows: Earning[]) => new EarningsModel(rows, new Total(0, 0, 0, 0));
export const profileOf = (changes: Partial<ConstructorParameters<typeof ProfileModel>[0]> = {}) =>
  new ProfileModel({ ...ProfileModel.empty(), hasReferrals: true, ...changes });
export const method = (title: string, isDefault: boolean, status = PaymentMethodStatus.APPROVED) =>
  new PaymentMethod(title, title, status, undefined, isDefault, []);
export const manager = new ManagerInfoResponse("Kim", "kim@example.com");

export type HomeScript = { [K in keyof HomeUseCases]?: (param: unknown) => Promise<unknown> };

export function homeControllerKit(script: HomeScript = {}) {
  const kit = mainRootKit();
  const calls: string[] = [];
  // Required makes a use case added to HomeUseCases without a default here a type error.
  const defaults: Required<HomeScript> = {
    getProfileUseCase: async () => profileOf(),
    getPaymentBalanceUseCase: async () => new PaymentBalanceResponse(100, 20.5, 70, 1000),
    getNextPayoutUseCase: async () => new NextPayoutResponse(1715853600.1239),
    getEarningsUseCase: async () => earningsOf(earning(dayStart(0), 5), earning(dayStart(1), 3)),
    getReferralLinkUseCase: async () => "https://example.com/ref",
    // The revenue comes from the items even with empty totals: 1.5 + 2 gives the 3.5 the referral
    // card shows.
    getReferralStatisticUseCase: async () =>
      ReferralStatisticResponse.fromJson({
        items: [
          { costs: 1.5, email: "a", started_at: 1 },
          { costs: 2, email: "b", started_at: 2 },
        ],
        totals: [],
      }),
    getManagerInfoUseCase: async () => manager,
    getPaymentMethodsUseCase: async () => [method("Wire", false), method("PayPal", true)],
  };
  const useCases = Object.fromEntries(
    Object.entries(defaults).map(([name, fallback]) => [
      name,
      {
        call: (param: unknown) => {
          // Logged before the answer runs, so a use case scripted to fail is still listed.
          calls.push(name);
          return (script[name as keyof HomeUseCases] ?? fallback)(param);
        },
      },
    ]),
  ) as unknown as HomeUseCases;
  const copied: string[] = [];
  const controller = new HomeController(
    kit.router,
    kit.handler,
    useCases,
    async (text) => {
      copied.push(text);
    },
    () => now,
  );
  return { kit, controller, calls, copied };
}
