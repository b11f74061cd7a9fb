/*
 * Wires the services and repositories behind the signed-in area as factories, so a lookup builds a
 * new object and a repository's builder asks the registry for the parts it needs. Nothing is
 * constructed while this runs; HttpClient and NetworkService, which are registered elsewhere, only
 * have to be present by the first lookup. That lookup comes early, because the domain module
 * resolves repositories while it registers its eager use cases, so this module must run before
 * that one.
 */
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { EarningsRepositoryImpl } from "@/data/earnings/earnings_repository";
import { EarningsServiceImpl } from "@/data/earnings/service/earnings_service";
import { FiltersRepositoryImpl } from "@/data/filters/filters_repository";
import { FiltersServiceImpl } from "@/data/filters/service/filters_service";
import { PaymentsRepositoryImpl } from "@/data/payments/payments_repository";
import { PaymentsServiceImpl } from "@/data/payments/service/payments_service";
import { ProfileRepositoryImpl } from "@/data/profile/profile_repository";
import { ProfileServiceImpl } from "@/data/profile/service/profile_service";
import { ReferralRepositoryImpl } from "@/data/referral/referral_repository";
import { ReferralServiceImpl } from "@/data/referral/service/referral_service";
import { StatisticsServiceImpl } from "@/data/statistics/service/statistics_service";
import { StatisticRepositoryImpl } from "@/data/statistics/statistics_repository";
import { appBackgroundDecoding } from "@/di/background/app_background_decoding";
import { Tokens } from "./tokens";

/** The signed-in area's data layer, in this order: profile, statistics, filters, earnings, payments, referral. */
export function registerMainAreaDataModule(registry: ObjectRegistry): void {
  // profile
  registry.registerFactory(Tokens.ProfileService, () => new ProfileServiceImpl(registry.get(Tokens.HttpClient)));
  // Two lookups of this repository give two repositories, each with its own ProfileServiceImpl,
  // while the HttpClient and NetworkService underneath are shared singletons.
  registry.registerFactory(
    Tokens.ProfileRepository,
    () => new ProfileRepositoryImpl(registry.get(Tokens.ProfileService), registry.get(Tokens.NetworkService)),
  );

  // statistics
  registry.registerFactory(Tokens.StatisticsService, () => new StatisticsServiceImpl());
  registry.registerFactory(
    Tokens.StatisticRepository,
    () => new StatisticRepositoryImpl(registry.get(Tokens.NetworkService)),
  );

  // filters
  registry.registerFactory(Tokens.FiltersService, () => new FiltersServiceImpl(registry.get(Tokens.HttpClient)));
  registry.registerFactory(
    Tokens.FiltersRepository,
    () => new FiltersRepositoryImpl(registry.get(Tokens.FiltersService)),
  );

  // earnings
  registry.registerFactory(Tokens.EarningsService, () => new EarningsServiceImpl(registry.get(Tokens.HttpClient)));
  // The repository and its service are new on each lookup, but appBackgroundDecoding is one
  // imported object, handed to the payments repositories as well. Any state it holds is therefore
  // common to both features.
  registry.registerFactory(
    Tokens.EarningsRepository,
    () => new EarningsRepositoryImpl(registry.get(Tokens.EarningsService), appBackgroundDecoding),
  );

  // payments
  registry.registerFactory(Tokens.PaymentsService, () => new PaymentsServiceImpl(registry.get(Tokens.HttpClient)));
  registry.registerFactory(
    Tokens.PaymentsRepository,
    () => new PaymentsRepositoryImpl(registry.get(Tokens.PaymentsService), appBackgroundDecoding),
  );

  // referral
  registry.registerFactory(Tokens.ReferralService, () => new ReferralServiceImpl(registry.get(Tokens.HttpClient)));
  registry.registerFactory(
    Tokens.ReferralRepository,
    () => new ReferralRepositoryImpl(registry.get(Tokens.ReferralService)),
  );
}
