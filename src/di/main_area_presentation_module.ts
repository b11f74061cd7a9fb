/*
 * Tells the registry how to build the controllers of the signed-in screens from the router, the
 * error handler, use cases and platform functions. Registering constructs nothing: a page's lookup
 * runs the builder, which resolves the dependencies at that moment and passes them to the
 * constructor by position. Screens that open with input use registerFactoryParam, whose builder
 * receives that input from the lookup. The controller is new each time, but singleton use cases,
 * the router and the logger inside it are shared with other screens.
 */
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import type { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import type { FilterSetupMotel } from "@/domain/filters/models/filter_setup_model";
import type { StatisticRequestQueries } from "@/domain/statistic/models/statistic_request_queries";
import { Environment } from "@/environment/environment";
import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from "@/platform/notifications/notification_permission";
import { platformServices } from "@/platform/platform_services";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ChangePinCodeController } from "@/ui/routes/main_route/pages/change_pin_code_page/controller/change_pin_code_controller";
import { DateController } from "@/ui/routes/main_route/pages/date_page/controller/date_controller";
import { EarningsController } from "@/ui/routes/main_route/pages/earnings_page/controller/earnings_controller";
import {
  type EditMinWithdrawalArgs,
  EditMinWithdrawalController,
} from "@/ui/routes/main_route/pages/edit_min_withdrawal_page/controller/edit_budgets_controller";
import { FiltersController } from "@/ui/routes/main_route/pages/filters_page/controller/filters_controller";
import { FiltersSearchController } from "@/ui/routes/main_route/pages/filters_search_page/controller/filters_search_controller";
import { HomeController } from "@/ui/routes/main_route/pages/home_page/controller/home_controller";
import { PaymentMethodsController } from "@/ui/routes/main_route/pages/payment_methods_page/controller/payment_methods_controller";
import { PaymentsController } from "@/ui/routes/main_route/pages/payments_page/controller/payments_controller";
import { ProfileController } from "@/ui/routes/main_route/pages/profile_page/controller/profile_controller";
import { SettingsController } from "@/ui/routes/main_route/pages/settings_page/controller/settings_controller";
import { StatisticsController } from "@/ui/routes/main_route/pages/statistics_page/controller/statistics_controller";
import { TfaSettingsController } from "@/ui/routes/main_route/pages/tfa_settings_page/controller/tfa_settings_controller";
import { TfaChangeController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_change/controller/tfa_change_controller";
import { TfaDisableController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_disable/controller/tfa_disable_controller";
import { TfaSetupEmailController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_setup_email/controller/tfa_setup_email_controller";
import { TfaSetupGaController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_setup_ga/controller/tfa_setup_ga_controller";
import { TfaSetupSmsController } from "@/ui/routes/main_route/pages/tfa_settings_page/tfa_setup_sms/controller/tfa_setup_sms_controller";
import { MainController } from "@/ui/routes/main_route/route_page/controller/main_controller";
import { copyToClipboard, writeClipboardText } from "@/ui/widgets/clipboard";
import { launchURL } from "@/utils/url_launh";
import { Tokens } from "./tokens";

/**
 * Gives controllers a plain callback that returns undefined: void discards the result of
 * recordError, so reporting never holds up the caller's own flow.
 */
const reportError = (error: unknown) => void Environment.recordError(error);

/** One builder per screen controller of the signed-in area; every lookup gives a new controller owned by its page. */
export function registerMainAreaPresentationModule(registry: ObjectRegistry): void {
  // The name must match the one used at registration. Resolving inside a function delays the
  // lookup until a controller is built, so registering this module does not itself create the lazy
  // router.
  const mainRouter = () => registry.get(Tokens.MainRouter, RegistryNames.mainRouter);
  // ErrorHandler is registered twice, once without a name and once as mainHandler. Leaving the
  // name out would hand these screens the handler that the sign-in pages use.
  const mainHandler = () => registry.get(Tokens.ErrorHandler, RegistryNames.mainHandler);

  // The first eight arguments are positional, so their order has to follow the constructor. The
  // biometric use cases and the platform functions travel in two objects with named keys, where
  // order does not matter. The two notification functions are passed uncalled, so the permission
  // is neither read nor requested while the controller is being built. The dashboard address comes
  // from import.meta.env, which Vite fills in at build time.
  registry.registerFactory(
    MainControllerTokens.SettingsController,
    () =>
      new SettingsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.GetNotificationsCheckListUseCase),
        registry.get(Tokens.SaveNotificationsCheckListUseCase),
        registry.get(Tokens.GetListBiometricUseCase),
        registry.get(Tokens.AnalyticsLogger),
        {
          checkBiometricAvailableUseCase: registry.get(Tokens.CheckBiometricAvailableUseCase),
          registerBiometricUseCase: registry.get(Tokens.RegisterBiometricUseCase),
        },
        {
          permissionStatus: notificationPermissionStatus,
          requestPermission: requestNotificationPermission,
          dashboardUrl: import.meta.env.VITE_DASHBOARD_URL,
          // The arrow forwards the address alone, so any further argument a caller supplies would
          // not reach launchURL.
          openUrl: (url) => launchURL(url),
          reportError,
        },
      ),
  );
  // Takes no error handler, unlike most builders here; the credentials use cases are both
  // factories, so this controller has its own pair.
  registry.registerFactory(
    MainControllerTokens.ChangePinCodeController,
    () =>
      new ChangePinCodeController(
        mainRouter(),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SaveCredsUseCase),
      ),
  );
  registry.registerFactory(MainControllerTokens.TfaSettingsController, () => {
    // Looked up although the controller uses neither: both must stay registered.
    registry.get(Tokens.SaveCredsUseCase);
    registry.get(Tokens.SaveTfaSettingsUseCase);
    return new TfaSettingsController(mainRouter(), mainHandler(), registry.get(Tokens.GetTfaInfoUseCase));
  });
  // EnableTfaUseCase confirms this method as well as the SMS one, so a change to it affects both
  // set-up screens. The clipboard function here is writeClipboardText, whereas the profile and
  // home controllers receive copyToClipboard.
  registry.registerFactory(
    MainControllerTokens.TfaSetupGaController,
    () =>
      new TfaSetupGaController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetTfaGaDataUseCase),
        registry.get(Tokens.EnableTfaUseCase),
        {
          writeClipboard: writeClipboardText,
          storeUrl: import.meta.env.VITE_AUTHENTICATOR_STORE_URL,
          openUrl: (url) => launchURL(url),
        },
      ),
  );
  // Receives the same five dependencies, in the same order, as TfaChangeController below, so
  // rewiring the disabling use cases usually concerns both builders.
  registry.registerFactory(
    MainControllerTokens.TfaDisableController,
    () =>
      new TfaDisableController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.DisableTfaUseCase),
        registry.get(Tokens.InitTfaDisablingUseCase),
        registry.get(Tokens.GetTfaInfoUseCase),
      ),
  );
  // Has the means to disable the current method and to read its state, but no use case that
  // enables another one.
  registry.registerFactory(
    MainControllerTokens.TfaChangeController,
    () =>
      new TfaChangeController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.DisableTfaUseCase),
        registry.get(Tokens.InitTfaDisablingUseCase),
        registry.get(Tokens.GetTfaInfoUseCase),
      ),
  );
  // Here the enabling use case comes before the init one; the email builder below lists init
  // first. The order follows each constructor, so copying arguments from one to the other would
  // mix them up.
  registry.registerFactory(
    MainControllerTokens.TfaSetupSmsController,
    () =>
      new TfaSetupSmsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.EnableTfaUseCase),
        registry.get(Tokens.SmsTfaInitUseCase),
      ),
  );
  // Email has an enabling use case of its own, EmailTfaEnableUseCase, instead of the
  // EnableTfaUseCase that the other two set-up screens share.
  registry.registerFactory(
    MainControllerTokens.TfaSetupEmailController,
    () =>
      new TfaSetupEmailController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.EmailTfaInitUseCase),
        registry.get(Tokens.EmailTfaEnableUseCase),
      ),
  );
  // Mixes lifetimes: GetProfileUseCase and GetNotificationsUseCase are made anew for this
  // controller, while GetManagerInfoUseCase is the single instance that the home controller also
  // holds.
  registry.registerFactory(
    MainControllerTokens.ProfileController,
    () =>
      new ProfileController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetProfileUseCase),
        registry.get(Tokens.GetNotificationsUseCase),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.GetManagerInfoUseCase),
        registry.get(Tokens.GetTfaInfoUseCase),
        copyToClipboard,
      ),
  );
  // The lookup must supply the DatePickerResult, which becomes the first constructor argument. The
  // router is the only thing taken from the registry, as the screen works on the value it is
  // given.
  registry.registerFactoryParam(
    MainControllerTokens.DateController,
    (args: DatePickerResult) => new DateController(args, mainRouter()),
  );
  // Opening this page twice gives two controllers around one GetEarningsUseCase, and the home
  // controller uses that same instance too.
  registry.registerFactory(
    MainControllerTokens.EarningsController,
    () =>
      new EarningsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetEarningsUseCase),
        registry.get(Tokens.AnalyticsLogger),
      ),
  );
  registry.registerFactory(
    MainControllerTokens.StatisticsController,
    () =>
      new StatisticsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetStatisticsUseCase),
        registry.get(Tokens.AnalyticsLogger),
      ),
  );
  // The queries come from the page that opens the filters, so the controller starts from that
  // page's current request. Only the parameter varies between lookups; GetFiltersUseCase is a
  // shared singleton.
  registry.registerFactoryParam(
    MainControllerTokens.FiltersController,
    (queries: StatisticRequestQueries) =>
      new FiltersController(queries, mainRouter(), mainHandler(), registry.get(Tokens.GetFiltersUseCase)),
  );
  // Everything to search in arrives through the setup parameter, which is why no use case and no
  // error handler are resolved.
  registry.registerFactoryParam(
    MainControllerTokens.FiltersSearchController,
    (setup: FilterSetupMotel) => new FiltersSearchController(setup, mainRouter()),
  );
  // ChangeMinWithdrawalUseCase is a singleton, so this controller and the one that edits the
  // minimum withdrawal work through the same object. The credentials and profile use cases are
  // factories and belong to this controller alone.
  registry.registerFactory(
    MainControllerTokens.PaymentMethodsController,
    () =>
      new PaymentMethodsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetPaymentMethodsUseCase),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.GetProfileUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.ChangeMinWithdrawalUseCase),
      ),
  );
  // The args object is typed by the controller's own module and has to come first, ahead of the
  // router and the handler.
  registry.registerFactoryParam(
    MainControllerTokens.EditMinWithdrawalController,
    (args: EditMinWithdrawalArgs) =>
      new EditMinWithdrawalController(
        args,
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.ChangeMinWithdrawalUseCase),
        registry.get(Tokens.GetPaymentInfoUseCase),
        registry.get(Tokens.AnalyticsLogger),
      ),
  );
  // The two permission functions are the ones given to SettingsController, but under the keys
  // status and request instead of permissionStatus and requestPermission. Both are passed as
  // functions, to be called when the controller decides.
  registry.registerFactory(
    MainControllerTokens.MainController,
    () =>
      new MainController(
        mainRouter(),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.AnalyticsLogger),
        { status: notificationPermissionStatus, request: requestNotificationPermission },
      ),
  );
  // Eight use cases go in one object, so they are matched by key rather than by position. Seven
  // are singletons shared with other lookups; GetProfileUseCase is the exception and is built for
  // this controller.
  registry.registerFactory(
    MainControllerTokens.HomeController,
    () =>
      new HomeController(
        mainRouter(),
        mainHandler(),
        {
          getProfileUseCase: registry.get(Tokens.GetProfileUseCase),
          getPaymentBalanceUseCase: registry.get(Tokens.GetPaymentBalanceUseCase),
          getNextPayoutUseCase: registry.get(Tokens.GetNextPayoutUseCase),
          getEarningsUseCase: registry.get(Tokens.GetEarningsUseCase),
          getReferralLinkUseCase: registry.get(Tokens.GetReferralLinkUseCase),
          getReferralStatisticUseCase: registry.get(Tokens.GetReferralStatisticUseCase),
          getManagerInfoUseCase: registry.get(Tokens.GetManagerInfoUseCase),
          getPaymentMethodsUseCase: registry.get(Tokens.GetPaymentMethodsUseCase),
        },
        copyToClipboard,
      ),
  );
  // platformServices.savedFiles is read when the controller is built, not at registration, so a
  // controller gets the value that is current when its page opens.
  registry.registerFactory(
    MainControllerTokens.PaymentsController,
    () =>
      new PaymentsController(
        mainRouter(),
        mainHandler(),
        registry.get(Tokens.GetPaymentsUseCase),
        registry.get(Tokens.LoadPaymentPdfUseCase),
        registry.get(Tokens.AnalyticsLogger),
        platformServices.savedFiles,
      ),
  );
}
