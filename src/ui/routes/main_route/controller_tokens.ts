import { registryToken } from "@/core/registry/object_registry";
import type { ChangePinCodeController } from "./pages/change_pin_code_page/controller/change_pin_code_controller";
import type { DateController } from "./pages/date_page/controller/date_controller";
import type { EarningsController } from "./pages/earnings_page/controller/earnings_controller";
import type { EditMinWithdrawalController } from "./pages/edit_min_withdrawal_page/controller/edit_budgets_controller";
import type { FiltersController } from "./pages/filters_page/controller/filters_controller";
import type { FiltersSearchController } from "./pages/filters_search_page/controller/filters_search_controller";
import type { HomeController } from "./pages/home_page/controller/home_controller";
import type { PaymentMethodsController } from "./pages/payment_methods_page/controller/payment_methods_controller";
import type { PaymentsController } from "./pages/payments_page/controller/payments_controller";
import type { ProfileController } from "./pages/profile_page/controller/profile_controller";
import type { SettingsController } from "./pages/settings_page/controller/settings_controller";
import type { StatisticsController } from "./pages/statistics_page/controller/statistics_controller";
import type { TfaSettingsController } from "./pages/tfa_settings_page/controller/tfa_settings_controller";
import type { TfaChangeController } from "./pages/tfa_settings_page/tfa_change/controller/tfa_change_controller";
import type { TfaDisableController } from "./pages/tfa_settings_page/tfa_disable/controller/tfa_disable_controller";
import type { TfaSetupEmailController } from "./pages/tfa_settings_page/tfa_setup_email/controller/tfa_setup_email_controller";
import type { TfaSetupGaController } from "./pages/tfa_settings_page/tfa_setup_ga/controller/tfa_setup_ga_controller";
import type { TfaSetupSmsController } from "./pages/tfa_settings_page/tfa_setup_sms/controller/tfa_setup_sms_controller";
import type { MainController } from "./route_page/controller/main_controller";

/** Registry keys of the signed-in area's screen controllers; each page takes its own from the registry. */
export const MainControllerTokens = {
  SettingsController: registryToken<SettingsController>("SettingsController"),
  ChangePinCodeController: registryToken<ChangePinCodeController>("ChangePinCodeController"),
  TfaSettingsController: registryToken<TfaSettingsController>("TfaSettingsController"),
  TfaSetupGaController: registryToken<TfaSetupGaController>("TfaSetupGaController"),
  TfaDisableController: registryToken<TfaDisableController>("TfaDisableController"),
  TfaChangeController: registryToken<TfaChangeController>("TfaChangeController"),
  TfaSetupSmsController: registryToken<TfaSetupSmsController>("TfaSetupSmsController"),
  TfaSetupEmailController: registryToken<TfaSetupEmailController>("TfaSetupEmailController"),
  ProfileController: registryToken<ProfileController>("ProfileController"),
  HomeController: registryToken<HomeController>("HomeController"),
  MainController: registryToken<MainController>("MainController"),
  DateController: registryToken<DateController>("DateController"),
  PaymentsController: registryToken<PaymentsController>("PaymentsController"),
  PaymentMethodsController: registryToken<PaymentMethodsController>("PaymentMethodsController"),
  EditMinWithdrawalController: registryToken<EditMinWithdrawalController>("EditMinWithdrawalController"),
  EarningsController: registryToken<EarningsController>("EarningsController"),
  StatisticsController: registryToken<StatisticsController>("StatisticsController"),
  FiltersController: registryToken<FiltersController>("FiltersController"),
  FiltersSearchController: registryToken<FiltersSearchController>("FiltersSearchController"),
};
