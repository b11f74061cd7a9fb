/*
 * Builds the real registry and checks the lifetimes the modules promise: which entries are shared,
 * which are made anew, and which exist only after the signed-in area has loaded. Lifetime is
 * tested by asking twice and comparing identity, so `toBe` means one shared instance and
 * `not.toBe` a factory. The first group registers both areas directly and shares that registry
 * between its tests. The second starts from `initDependencies` alone and lets the main router
 * bring in the rest.
 */
import { describe, expect, it, vi } from "vitest";
import { ObjectRegistry, type RegistryToken } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { FilterSetupMotel, FilterType } from "@/domain/filters/models/filter_setup_model";
import { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { UnknownRouteError } from "@/ui/routes/main_route/router/main_router";
import { initDependencies } from "./init_dependencies";
import { registerMainArea } from "./main_area";
import { Tokens } from "./tokens";

describe("initDependencies", () => {
  // The API base address is resolved against the page's origin, as in the browser.
  vi.stubGlobal("location", { origin: "http://127.0.0.1:8080" });
  // Runs while the tests are collected, after the origin has been stubbed, because registration
  // already works out the API address. Singletons built by one test of this group are still there
  // for the next.
  const registry = new ObjectRegistry();
  initDependencies(registry);
  registerMainArea(registry);

  it("gives each root its own error handler over its own router, the same instance every time", () => {
    const authHandler = registry.get(Tokens.ErrorHandler);
    const mainHandler = registry.get(Tokens.ErrorHandler, RegistryNames.mainHandler);
    // Identity matters here: a handler holding another router object would navigate a root that is
    // not on screen.
    expect(authHandler.router).toBe(registry.get(Tokens.AuthRouter, RegistryNames.authRouter));
    expect(mainHandler.router).toBe(registry.get(Tokens.MainRouter, RegistryNames.mainRouter));
    expect(registry.get(Tokens.ErrorHandler)).toBe(authHandler);
  });

  it("keeps one authorised client and one plain client", () => {
    const authorised = registry.get(Tokens.HttpClient);
    const plain = registry.get(Tokens.HttpClient, RegistryNames.tokenClient);
    expect(authorised).not.toBe(plain);
    // Different objects alone would not prove much; this checks that the unnamed client is the
    // authorised one and the named client the plain one.
    expect([authorised.isAuthorized, plain.isAuthorized]).toEqual([true, false]);
    expect(registry.get(Tokens.HttpClient)).toBe(authorised);
  });

  it("makes fresh use cases and controllers where the tables say so, and shares the single ones", () => {
    // Two requests in one expression: the factory runs for each of them, so the objects must
    // differ.
    expect(registry.get(Tokens.GetCredsUseCase)).not.toBe(registry.get(Tokens.GetCredsUseCase));
    expect(registry.get(Tokens.SendFcmTokenUseCase)).toBe(registry.get(Tokens.SendFcmTokenUseCase));
    expect(registry.get(Tokens.AnalyticsLogger)).toBe(registry.get(Tokens.AnalyticsLogger));
    expect(registry.get(Tokens.PushNotificationsManager)).toBe(registry.get(Tokens.PushNotificationsManager));
    // Creates two real controllers, so this also fails if something the sign-in controller depends
    // on is not registered.
    expect(registry.get(AuthControllerTokens.SignInController)).not.toBe(
      registry.get(AuthControllerTokens.SignInController),
    );
  });

  it("shares the manager, payout and referral use cases; the profile, notification, home and profile-tab ones are fresh", () => {
    // Typed as tokens of `unknown`, since the list mixes unrelated types and just the identity of
    // the results is compared.
    const singles: RegistryToken<unknown>[] = [
      Tokens.GetManagerInfoUseCase,
      Tokens.GetNextPayoutUseCase,
      Tokens.GetReferralLinkUseCase,
      Tokens.GetReferralStatisticUseCase,
    ];
    for (const token of singles) expect(registry.get(token)).toBe(registry.get(token));
    // Two use cases and two controllers that must be new on each request, so that no instance is
    // carried over from one request to the next.
    const fresh: RegistryToken<unknown>[] = [
      Tokens.GetProfileUseCase,
      Tokens.GetNotificationsUseCase,
      MainControllerTokens.ProfileController,
      MainControllerTokens.HomeController,
    ];
    for (const token of fresh) expect(registry.get(token)).not.toBe(registry.get(token));
  });

  it("shares the payment use cases over fresh repositories and gives each payments page a fresh controller", () => {
    // The repository is a factory although the use cases below are shared; a shared use case is
    // created once and is not rebuilt when a new repository is requested.
    expect(registry.get(Tokens.PaymentsRepository)).not.toBe(registry.get(Tokens.PaymentsRepository));
    const singles: RegistryToken<unknown>[] = [
      Tokens.GetPaymentMethodsUseCase,
      Tokens.GetPaymentBalanceUseCase,
      Tokens.GetPaymentsUseCase,
      Tokens.LoadPaymentPdfUseCase,
      Tokens.GetPaymentInfoUseCase,
      Tokens.ChangeMinWithdrawalUseCase,
    ];
    for (const token of singles) {
      expect(registry.get(token)).toBe(registry.get(token));
    }
    expect(registry.get(MainControllerTokens.PaymentMethodsController)).not.toBe(
      registry.get(MainControllerTokens.PaymentMethodsController),
    );
  });

  it("shares the statistics and filters use cases over fresh data objects and makes each of their pages a fresh controller", () => {
    // Covers a service as well as repositories: none of these data objects may come back as the
    // same instance.
    const fresh: RegistryToken<unknown>[] = [
      Tokens.StatisticRepository,
      Tokens.FiltersService,
      Tokens.FiltersRepository,
    ];
    for (const token of fresh) {
      expect(registry.get(token)).not.toBe(registry.get(token));
    }
    expect(registry.get(Tokens.GetStatisticsUseCase)).toBe(registry.get(Tokens.GetStatisticsUseCase));
    expect(registry.get(Tokens.GetFiltersUseCase)).toBe(registry.get(Tokens.GetFiltersUseCase));
    expect(registry.get(MainControllerTokens.StatisticsController)).not.toBe(
      registry.get(MainControllerTokens.StatisticsController),
    );
    const queries = StatisticRequestQueries.empty();
    // This controller is built from a value the caller passes in. The check is by identity, so a
    // copy of the queries would fail it.
    const filters = registry.getWithParam(MainControllerTokens.FiltersController, queries);
    expect(filters.state.searchQueries).toBe(queries);
    // One preselected id, "7", is enough to show that the controller starts from the very list it
    // was given.
    const setup = new FilterSetupMotel(["7"], FilterType.SITE, []);
    expect(registry.getWithParam(MainControllerTokens.FiltersSearchController, setup).state.checkedResults).toBe(
      setup.selectedIds,
    );
  });
});

describe("the signed-in area's registrations", () => {
  // Also runs at collection time, so the origin is in place before the test below builds its own
  // registry.
  vi.stubGlobal("location", { origin: "http://127.0.0.1:8080" });

  it("come with the main router's first page, once however many pages load at the same time", async () => {
    const registry = new ObjectRegistry();
    initDependencies(registry);
    // Guards the starting point: if `initDependencies` already added these entries, the checks at
    // the end would prove nothing.
    expect(registry.isRegistered(MainControllerTokens.SettingsController)).toBe(false);
    expect(registry.isRegistered(Tokens.GetProfileUseCase)).toBe(false);

    const router = registry.get(Tokens.MainRouter, RegistryNames.mainRouter);
    // Both loads are started before either is awaited, so they overlap as two pages loading
    // together would. The unknown name lets the router bring in the area without loading an actual
    // page.
    const loads = [router.loadRoute({ name: "NOWHERE" }), router.loadRoute({ name: "NOWHERE" })];
    // The kind of error is the point: if overlapping loads made the registrations fail, the
    // rejection would be a different one.
    for (const load of loads) await expect(load).rejects.toBeInstanceOf(UnknownRouteError);
    // A third load, after the others have finished, checks that a later visit does not trip over
    // registrations already made.
    await expect(router.loadRoute({ name: "NOWHERE" })).rejects.toBeInstanceOf(UnknownRouteError);

    // The area is registered even though all three loads were rejected, so an unknown route does
    // not leave the entries missing.
    expect(registry.isRegistered(MainControllerTokens.SettingsController)).toBe(true);
    expect(registry.get(Tokens.GetProfileUseCase)).toBeDefined();
    // Goes beyond `isRegistered`: the controller can really be built from what was added, and is
    // new each time.
    expect(registry.get(MainControllerTokens.MainController)).not.toBe(
      registry.get(MainControllerTokens.MainController),
    );
  });
});
