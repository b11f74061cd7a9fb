/*
 * Registers the use cases that stand between the signed-in controllers and the repositories, plus
 * the analytics logger. Two lifetimes are mixed here: registerFactory defers the build to each
 * lookup, while registerSingleton receives a finished object, so its repository is looked up
 * during registration. That makes order matter: the area's data module and start-up's
 * GetCredsUseCase must already be in the registry when this function runs.
 */
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { GetEarningsUseCase } from "@/domain/earnings/get_earnings_use_case";
import { GetFiltersUseCase } from "@/domain/filters/get_filters_use_case";
import { ChangeMinWithdrawalUseCase } from "@/domain/payments/change_min_withdrawal_use_case";
import { GetPaymentBalanceUseCase } from "@/domain/payments/get_payment_balance_use_case";
import { GetPaymentInfoUseCase } from "@/domain/payments/get_payment_info_use_case";
import { GetPaymentMethodsUseCase } from "@/domain/payments/get_payment_methods_use_case";
import { GetPaymentsUseCase } from "@/domain/payments/get_payments_use_case";
import { LoadPaymentPdfUseCase } from "@/domain/payments/load_payment_pdf_use_case";
import { GetManagerInfoUseCase } from "@/domain/profile/get_manager_info_usecase";
import { GetNextPayoutUseCase } from "@/domain/profile/get_next_payout_usecase";
import { GetNotificationsCheckListUseCase } from "@/domain/profile/get_notifications_check_list_usecase";
import { GetNotificationsUseCase } from "@/domain/profile/get_notifications_usecase";
import { GetProfileUseCase } from "@/domain/profile/get_profile_usecase";
import { SaveNotificationsCheckListUseCase } from "@/domain/profile/save_notifications_check_list_usecase";
import { SaveProfileUseCase } from "@/domain/profile/save_profile_usecase";
import { GetReferralLinkUseCase } from "@/domain/referral/get_referral_link_use_case";
import { GetReferralStatisticUseCase } from "@/domain/referral/get_referral_statistic_use_case";
import { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { Environment } from "@/environment/environment";
import { platformServices } from "@/platform/platform_services";
import { AnalyticsLogger } from "@/utils/analytics_logger";
import { Tokens } from "./tokens";

/** The signed-in area's use cases and its analytics logger, in table order. */
export function registerMainAreaDomainModule(registry: ObjectRegistry): void {
  // A function rather than a stored repository: ProfileRepository is a factory, so each call gives
  // the use case being built a repository of its own. Holding one instance here instead would make
  // the profile use cases share it.
  const profileRepository = () => registry.get(Tokens.ProfileRepository);
  registry.registerFactory(
    Tokens.GetNotificationsCheckListUseCase,
    () => new GetNotificationsCheckListUseCase(profileRepository()),
  );
  registry.registerFactory(
    Tokens.SaveNotificationsCheckListUseCase,
    () => new SaveNotificationsCheckListUseCase(profileRepository()),
  );
  // Deferred, so neither the use case nor its repository exists until a controller asks, and two
  // controllers never receive the same instance from this row.
  registry.registerFactory(Tokens.GetProfileUseCase, () => new GetProfileUseCase(profileRepository()));
  // The argument is evaluated at once, which makes this the first line here that needs
  // ProfileRepository to be registered. The resulting object, repository included, then serves
  // every later lookup, so state kept in it would outlive a single page.
  registry.registerSingleton(Tokens.GetManagerInfoUseCase, new GetManagerInfoUseCase(profileRepository()));
  registry.registerSingleton(Tokens.SaveProfileUseCase, new SaveProfileUseCase(profileRepository()));
  registry.registerSingleton(Tokens.GetNextPayoutUseCase, new GetNextPayoutUseCase(profileRepository()));
  registry.registerFactory(Tokens.GetNotificationsUseCase, () => new GetNotificationsUseCase(profileRepository()));
  // Called twice below, so the link and the statistic use cases each keep a separate repository
  // for as long as the registry holds them.
  const referralRepository = () => registry.get(Tokens.ReferralRepository);
  registry.registerSingleton(Tokens.GetReferralLinkUseCase, new GetReferralLinkUseCase(referralRepository()));
  registry.registerSingleton(Tokens.GetReferralStatisticUseCase, new GetReferralStatisticUseCase(referralRepository()));
  // One logger is shared by the controllers that look it up. Its GetCredsUseCase is resolved now
  // and kept, although that type is a factory, so the logger goes on using this one instance. The
  // callback drops whatever recordError returns, so the logger gets nothing back to wait for.
  registry.registerSingleton(
    Tokens.AnalyticsLogger,
    new AnalyticsLogger(
      registry.get(Tokens.GetCredsUseCase),
      platformServices.analytics,
      (error) => void Environment.recordError(error),
    ),
  );

  // statistics
  registry.registerSingleton(
    Tokens.GetStatisticsUseCase,
    new GetStatisticsUseCase(registry.get(Tokens.StatisticRepository)),
  );
  registry.registerSingleton(Tokens.GetFiltersUseCase, new GetFiltersUseCase(registry.get(Tokens.FiltersRepository)));

  // earnings
  registry.registerSingleton(
    Tokens.GetEarningsUseCase,
    new GetEarningsUseCase(registry.get(Tokens.EarningsRepository)),
  );

  // payments
  const paymentsRepository = () => registry.get(Tokens.PaymentsRepository);
  // The six payments use cases are built immediately and each calls paymentsRepository() itself,
  // which yields six repositories and six services over the one shared HttpClient.
  registry.registerSingleton(Tokens.GetPaymentsUseCase, new GetPaymentsUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.LoadPaymentPdfUseCase, new LoadPaymentPdfUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentMethodsUseCase, new GetPaymentMethodsUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.ChangeMinWithdrawalUseCase, new ChangeMinWithdrawalUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentBalanceUseCase, new GetPaymentBalanceUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentInfoUseCase, new GetPaymentInfoUseCase(paymentsRepository()));
}
