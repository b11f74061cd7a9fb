/*
 * Checks the wiring against a hand-written table: for each row, that the type was registered with
 * the expected lifetime and that two lookups behave accordingly. A registry subclass records how
 * each registration was made, then passes it on to the real implementation, so the lookups
 * exercise the actual builders. Both areas are registered into one registry while the suite is
 * being collected, and the cases then share it. A changed lifetime in a module needs the same
 * change in the table.
 */
import { describe, expect, it, vi } from "vitest";
import { ObjectRegistry, type RegistryToken } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { FcmRepositoryImpl } from "@/data/fcm/fcm_repository";
import { ProfileRepositoryImpl } from "@/data/profile/profile_repository";
import { StatisticsServiceImpl } from "@/data/statistics/service/statistics_service";
import { TokenServiceImpl } from "@/data/token/service/token_service";
import { TokenHolder } from "@/data/token/token_holder";
import { initDependencies } from "./init_dependencies";
import { registerMainArea } from "./main_area";
import { Tokens } from "./tokens";

/**
 * "lazy" means built on the first lookup and then kept, "eager" means a finished object was handed
 * over at registration, and "fresh" means a new object for each lookup.
 */
type Lifetime = "lazy" | "eager" | "fresh";

/** Every row of the routers', data and domain tables: the registered type, its lifetime, its name. */
const TABLE_ROWS: readonly [RegistryToken<unknown>, Lifetime, string?][] = [
  [Tokens.AuthRouter, "lazy", RegistryNames.authRouter],
  [Tokens.MainRouter, "lazy", RegistryNames.mainRouter],
  [Tokens.HttpClient, "lazy"],
  [Tokens.NetworkService, "lazy"],
  [Tokens.LoginService, "fresh"],
  [Tokens.LoginRepository, "fresh"],
  [Tokens.TfaService, "fresh"],
  [Tokens.TfaRepository, "fresh"],
  [Tokens.PasswordRestoreService, "fresh"],
  [Tokens.PasswordRestoreRepository, "fresh"],
  [Tokens.LogoutService, "fresh"],
  [Tokens.LogoutRepository, "fresh"],
  [Tokens.HttpClient, "lazy", RegistryNames.tokenClient],
  [Tokens.TokenHolder, "lazy"],
  [Tokens.TokenService, "fresh"],
  [Tokens.UserRepository, "fresh"],
  [Tokens.UserStorage, "fresh"],
  [Tokens.AuthHolder, "lazy"],
  [Tokens.AuthStorage, "fresh"],
  [Tokens.AuthRepository, "fresh"],
  [Tokens.BiometricRepository, "fresh"],
  [Tokens.ProfileService, "fresh"],
  [Tokens.ProfileRepository, "fresh"],
  [Tokens.FcmService, "fresh"],
  [Tokens.FcmRepository, "fresh"],
  [Tokens.PushNotificationsManager, "eager"],
  [Tokens.StatisticsService, "fresh"],
  [Tokens.StatisticRepository, "fresh"],
  [Tokens.FiltersService, "fresh"],
  [Tokens.FiltersRepository, "fresh"],
  [Tokens.EarningsService, "fresh"],
  [Tokens.EarningsRepository, "fresh"],
  [Tokens.PaymentsService, "fresh"],
  [Tokens.PaymentsRepository, "fresh"],
  [Tokens.ReferralService, "fresh"],
  [Tokens.ReferralRepository, "fresh"],
  [Tokens.LoginUseCase, "fresh"],
  [Tokens.ErrorHandler, "eager"],
  [Tokens.ErrorHandler, "eager", RegistryNames.mainHandler],
  [Tokens.AuthUseCase, "fresh"],
  [Tokens.SaveCredsUseCase, "fresh"],
  [Tokens.SaveUserDataUseCase, "fresh"],
  [Tokens.LoadUserDataUseCase, "fresh"],
  [Tokens.LogoutUseCase, "fresh"],
  [Tokens.ClearSessionUseCase, "fresh"],
  [Tokens.TfaCheckUseCase, "fresh"],
  [Tokens.SaveTfaSettingsUseCase, "fresh"],
  [Tokens.GetTfaGaDataUseCase, "fresh"],
  [Tokens.EnableTfaUseCase, "fresh"],
  [Tokens.DisableTfaUseCase, "fresh"],
  [Tokens.EnableTfaWithoutCodeUseCase, "fresh"],
  [Tokens.InitTfaDisablingUseCase, "fresh"],
  [Tokens.EmailTfaInitUseCase, "fresh"],
  [Tokens.EmailTfaEnableUseCase, "fresh"],
  [Tokens.SmsTfaInitUseCase, "fresh"],
  [Tokens.GetTfaInfoUseCase, "fresh"],
  [Tokens.PasswordRestoreUseCase, "fresh"],
  [Tokens.GetCredsUseCase, "fresh"],
  [Tokens.BiometricAuthUseCase, "fresh"],
  [Tokens.GetListBiometricUseCase, "fresh"],
  [Tokens.CheckBiometricAvailableUseCase, "fresh"],
  [Tokens.GetProfileUseCase, "fresh"],
  [Tokens.GetNotificationsUseCase, "fresh"],
  [Tokens.GetNotificationsCheckListUseCase, "fresh"],
  [Tokens.SaveNotificationsCheckListUseCase, "fresh"],
  [Tokens.AnalyticsLogger, "eager"],
  [Tokens.SendFcmTokenUseCase, "eager"],
  [Tokens.SendFcmMessageUseCase, "eager"],
  [Tokens.GetStatisticsUseCase, "eager"],
  [Tokens.GetFiltersUseCase, "eager"],
  [Tokens.GetEarningsUseCase, "eager"],
  [Tokens.GetPaymentsUseCase, "eager"],
  [Tokens.LoadPaymentPdfUseCase, "eager"],
  [Tokens.GetPaymentMethodsUseCase, "eager"],
  [Tokens.ChangeMinWithdrawalUseCase, "eager"],
  [Tokens.GetPaymentBalanceUseCase, "eager"],
  [Tokens.GetReferralLinkUseCase, "eager"],
  [Tokens.GetPaymentInfoUseCase, "eager"],
  [Tokens.GetManagerInfoUseCase, "eager"],
  [Tokens.GetReferralStatisticUseCase, "eager"],
  [Tokens.SaveProfileUseCase, "eager"],
  [Tokens.GetNextPayoutUseCase, "eager"],
];

/** A registry that notes how each type and name was registered. */
class NotingRegistry extends ObjectRegistry {
  /**
   * Keyed by type name, a space and the registration name. Registering the same pair again
   * overwrites the entry, so the map shows the latest lifetime.
   */
  private readonly lifetimes = new Map<string, Lifetime>();

  /**
   * Builds the key exactly as note does; the two templates must stay identical or lookups here
   * would miss. The result is undefined for a pair that was never noted, which makes the lifetime
   * check fail for a row that is missing from the modules.
   */
  lifetimeOf(token: RegistryToken<unknown>, name?: string): Lifetime | undefined {
    return this.lifetimes.get(`${token.typeName} ${name ?? ""}`);
  }

  /**
   * Notes first and then delegates, so the registry still behaves normally. Parameterised
   * factories have no such override, so their controllers leave no entry in the map.
   */
  override registerLazySingleton<T>(token: RegistryToken<T>, build: () => T, name?: string): void {
    this.note(token, name, "lazy");
    super.registerLazySingleton(token, build, name);
  }

  /**
   * The instance already exists when this is called, so anything its constructor needed was looked
   * up before the note is written.
   */
  override registerSingleton<T>(token: RegistryToken<T>, instance: T, name?: string): void {
    this.note(token, name, "eager");
    super.registerSingleton(token, instance, name);
  }

  override registerFactory<T>(token: RegistryToken<T>, build: () => T, name?: string): void {
    this.note(token, name, "fresh");
    super.registerFactory(token, build, name);
  }

  /**
   * The name keeps variants of one type apart: ErrorHandler without a name and ErrorHandler as
   * mainHandler produce two entries. A missing name becomes an empty string, so it equals an
   * explicitly empty one.
   */
  private note(token: RegistryToken<unknown>, name: string | undefined, lifetime: Lifetime): void {
    this.lifetimes.set(`${token.typeName} ${name ?? ""}`, lifetime);
  }
}

describe("the registration tables", () => {
  // The API base address is resolved against the page's origin, as in the browser.
  vi.stubGlobal("location", { origin: "http://127.0.0.1:8080" });
  // The biometric repository's web layer reads the page's storage when it is made.
  vi.stubGlobal("localStorage", { getItem: () => null, setItem: () => {}, removeItem: () => {} });
  // This runs in the describe body, after both stubs and before the first case, because building
  // some rows reads those globals.
  const registry = new NotingRegistry();
  initDependencies(registry);
  // Called directly instead of through the main router's loader, so the area is present
  // synchronously. It has to follow initDependencies: the eager analytics logger looks up
  // GetCredsUseCase while it is being registered.
  registerMainArea(registry);

  // Reorders each row so that the three %s in the title receive type, name and lifetime. The row
  // for the main router, for example, carries its name second and "lazy" third; the token comes
  // last and is only used by the test body.
  it.each(TABLE_ROWS.map(([token, lifetime, name]) => [token.typeName, name ?? "", lifetime, token] as const))(
    "registers %s %s with the %s lifetime, and lookups give what that lifetime gives",
    (_type, name, lifetime, token) => {
      // The title needs a string, so unnamed rows carry an empty one. It is turned back into
      // undefined here so that the lookup passes no name, just as the registration did.
      const registeredName = name === "" ? undefined : name;
      // This is the check that separates "lazy" from "eager": both return the same object on
      // repeated lookups, so the identity comparison below cannot tell them apart.
      expect(registry.lifetimeOf(token, registeredName)).toBe(lifetime);
      // An earlier case may already have built a lazy singleton, as the registry is shared. That
      // does no harm, since the comparison is between two lookups within this case.
      const first = registry.get(token, registeredName);
      expect(first).toBeDefined();
      if (lifetime === "fresh") expect(registry.get(token, registeredName)).not.toBe(first);
      else expect(registry.get(token, registeredName)).toBe(first);
    },
  );

  // The table proves lifetimes but not which class a builder constructs, so these rows are checked
  // by class.
  it("builds the rows that have no behaviour from what the tables name", () => {
    expect(registry.get(Tokens.TokenHolder)).toBeInstanceOf(TokenHolder);
    expect(registry.get(Tokens.TokenService)).toBeInstanceOf(TokenServiceImpl);
    expect(registry.get(Tokens.StatisticsService)).toBeInstanceOf(StatisticsServiceImpl);
    // Looks through the use case at its repository field, which shows that the eager object was
    // given the real repository at registration.
    expect(registry.get(Tokens.SendFcmMessageUseCase).repository).toBeInstanceOf(FcmRepositoryImpl);
    expect(registry.get(Tokens.SaveProfileUseCase).repository).toBeInstanceOf(ProfileRepositoryImpl);
  });
});
