import { AuthUseCase } from "@/domain/auth/use_cases/auth_use_case";
import { GetCredsUseCase } from "@/domain/auth/use_cases/get_creds_use_case";
import { LoadUserDataUseCase } from "@/domain/auth/use_cases/load_user_data_use_case";
import { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import { SaveCredsUseCase } from "@/domain/auth/use_cases/save_creds_use_case";
import { SaveUserDataUseCase } from "@/domain/auth/use_cases/save_user_data_use_case";
import { BiometricAuthUseCase } from "@/domain/biometric/biometric_auth_use_case";
import { CheckBiometricAvailableUseCase } from "@/domain/biometric/check_biometric_available_use_case";
import { GetListBiometricUseCase } from "@/domain/biometric/get_list_biometric_use_case";
import { RegisterBiometricUseCase } from "@/domain/biometric/register_biometric_use_case";
import { GetEarningsUseCase } from "@/domain/earnings/get_earnings_use_case";
import { ErrorHandler } from "@/domain/errors/error_handler";
import { SendFcmTokenUseCase } from "@/domain/fcm/send_fcm_token_use_case";
import { GetFiltersUseCase } from "@/domain/filters/get_filters_use_case";
import { LogoutUseCase } from "@/domain/logout/logout_use_case";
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
import { GetReferralLinkUseCase } from "@/domain/referral/get_referral_link_use_case";
import { GetReferralStatisticUseCase } from "@/domain/referral/get_referral_statistic_use_case";
import { LoginUseCase } from "@/domain/sign_in/login_usecase";
import { PasswordRestoreUseCase } from "@/domain/sign_in/password_restore_usecase";
import { TfaCheckUseCase } from "@/domain/sign_in/tfa_check_usecase";
import { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import { DisableTfaUseCase } from "@/domain/tfa/disable_tfa_usecase";
import { EmailTfaEnableUseCase } from "@/domain/tfa/email_tfa_enable_usecase";
import { EmailTfaInitUseCase } from "@/domain/tfa/email_tfa_init_usecase";
import { EnableTfaUseCase } from "@/domain/tfa/enable_tfa_usecase";
import { EnableTfaWithoutCodeUseCase } from "@/domain/tfa/enable_tfa_without_code_usecase";
import { GetTfaGaDataUseCase } from "@/domain/tfa/get_tfa_ga_data_usecase";
import { GetTfaInfoUseCase } from "@/domain/tfa/get_tfa_info_usecase";
import { InitTfaDisablingUseCase } from "@/domain/tfa/init_tfa_disabling_usecase";
import { SmsTfaInitUseCase } from "@/domain/tfa/sms_tfa_init_usecase";
import { SaveTfaSettingsUseCase } from "@/domain/tfa/tfa_save_settings_usecase";
import { Environment } from "@/environment/environment";
import { platformServices } from "@/platform/platform_services";
import { AnalyticsLogger } from "@/utils/analytics_logger";
import type { ObjectRegistry } from "./object_registry";
import { RegistryNames, Tokens } from "./tokens";

/** The domain layer: use cases, the two error handlers and the analytics logger, in table order. */
export function registerDomainModule(registry: ObjectRegistry): void {
  const handlerEnvironment = {
    crashReporting: platformServices.crashReporting,
    updateStoreUrl: import.meta.env.VITE_UPDATE_STORE_URL,
  };
  registry.registerFactory(Tokens.LoginUseCase, () => new LoginUseCase(registry.get(Tokens.LoginRepository)));
  registry.registerSingleton(
    Tokens.ErrorHandler,
    new ErrorHandler(registry.get(Tokens.AuthRouter, RegistryNames.authRouter), handlerEnvironment),
  );
  registry.registerSingleton(
    Tokens.ErrorHandler,
    new ErrorHandler(registry.get(Tokens.MainRouter, RegistryNames.mainRouter), handlerEnvironment),
    RegistryNames.mainHandler,
  );
  registry.registerFactory(Tokens.AuthUseCase, () => new AuthUseCase(registry.get(Tokens.AuthRepository)));
  registry.registerFactory(Tokens.SaveCredsUseCase, () => new SaveCredsUseCase(registry.get(Tokens.AuthRepository)));
  registry.registerFactory(
    Tokens.SaveUserDataUseCase,
    () => new SaveUserDataUseCase(registry.get(Tokens.UserRepository)),
  );
  registry.registerFactory(
    Tokens.LoadUserDataUseCase,
    () => new LoadUserDataUseCase(registry.get(Tokens.UserRepository)),
  );
  registry.registerFactory(Tokens.LogoutUseCase, () => new LogoutUseCase(registry.get(Tokens.LogoutRepository)));
  registry.registerFactory(
    Tokens.ClearSessionUseCase,
    () => new ClearSessionUseCase(registry.get(Tokens.AuthRepository)),
  );
  const tfaRepository = () => registry.get(Tokens.TfaRepository);
  registry.registerFactory(Tokens.TfaCheckUseCase, () => new TfaCheckUseCase(tfaRepository()));
  registry.registerFactory(Tokens.SaveTfaSettingsUseCase, () => new SaveTfaSettingsUseCase(tfaRepository()));
  registry.registerFactory(Tokens.GetTfaGaDataUseCase, () => new GetTfaGaDataUseCase(tfaRepository()));
  registry.registerFactory(Tokens.EnableTfaUseCase, () => new EnableTfaUseCase(tfaRepository()));
  registry.registerFactory(Tokens.DisableTfaUseCase, () => new DisableTfaUseCase(tfaRepository()));
  registry.registerFactory(Tokens.EnableTfaWithoutCodeUseCase, () => new EnableTfaWithoutCodeUseCase(tfaRepository()));
  registry.registerFactory(Tokens.InitTfaDisablingUseCase, () => new InitTfaDisablingUseCase(tfaRepository()));
  registry.registerFactory(Tokens.EmailTfaInitUseCase, () => new EmailTfaInitUseCase(tfaRepository()));
  registry.registerFactory(Tokens.EmailTfaEnableUseCase, () => new EmailTfaEnableUseCase(tfaRepository()));
  registry.registerFactory(Tokens.SmsTfaInitUseCase, () => new SmsTfaInitUseCase(tfaRepository()));
  registry.registerFactory(Tokens.GetTfaInfoUseCase, () => new GetTfaInfoUseCase(tfaRepository()));
  registry.registerFactory(
    Tokens.PasswordRestoreUseCase,
    () => new PasswordRestoreUseCase(registry.get(Tokens.PasswordRestoreRepository)),
  );
  registry.registerFactory(Tokens.GetCredsUseCase, () => new GetCredsUseCase(registry.get(Tokens.AuthRepository)));
  const biometricRepository = () => registry.get(Tokens.BiometricRepository);
  registry.registerFactory(Tokens.BiometricAuthUseCase, () => new BiometricAuthUseCase(biometricRepository()));
  registry.registerFactory(Tokens.GetListBiometricUseCase, () => new GetListBiometricUseCase(biometricRepository()));
  registry.registerFactory(
    Tokens.CheckBiometricAvailableUseCase,
    () => new CheckBiometricAvailableUseCase(biometricRepository()),
  );
  registry.registerFactory(Tokens.RegisterBiometricUseCase, () => new RegisterBiometricUseCase(biometricRepository()));
  const profileRepository = () => registry.get(Tokens.ProfileRepository);
  registry.registerFactory(
    Tokens.GetNotificationsCheckListUseCase,
    () => new GetNotificationsCheckListUseCase(profileRepository()),
  );
  registry.registerFactory(
    Tokens.SaveNotificationsCheckListUseCase,
    () => new SaveNotificationsCheckListUseCase(profileRepository()),
  );
  registry.registerFactory(Tokens.GetProfileUseCase, () => new GetProfileUseCase(profileRepository()));
  registry.registerSingleton(Tokens.GetManagerInfoUseCase, new GetManagerInfoUseCase(profileRepository()));
  registry.registerSingleton(Tokens.GetNextPayoutUseCase, new GetNextPayoutUseCase(profileRepository()));
  registry.registerFactory(Tokens.GetNotificationsUseCase, () => new GetNotificationsUseCase(profileRepository()));
  const referralRepository = () => registry.get(Tokens.ReferralRepository);
  registry.registerSingleton(Tokens.GetReferralLinkUseCase, new GetReferralLinkUseCase(referralRepository()));
  registry.registerSingleton(Tokens.GetReferralStatisticUseCase, new GetReferralStatisticUseCase(referralRepository()));
  registry.registerSingleton(
    Tokens.AnalyticsLogger,
    new AnalyticsLogger(
      registry.get(Tokens.GetCredsUseCase),
      platformServices.analytics,
      (error) => void Environment.recordError(error),
    ),
  );
  registry.registerSingleton(Tokens.SendFcmTokenUseCase, new SendFcmTokenUseCase(registry.get(Tokens.FcmRepository)));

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
  registry.registerSingleton(Tokens.GetPaymentsUseCase, new GetPaymentsUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.LoadPaymentPdfUseCase, new LoadPaymentPdfUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentMethodsUseCase, new GetPaymentMethodsUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.ChangeMinWithdrawalUseCase, new ChangeMinWithdrawalUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentBalanceUseCase, new GetPaymentBalanceUseCase(paymentsRepository()));
  registry.registerSingleton(Tokens.GetPaymentInfoUseCase, new GetPaymentInfoUseCase(paymentsRepository()));
}
