import type { HttpClient } from "@/core/network/http_utils/http_client";
import type { NetworkService } from "@/core/network/http_utils/worker_calls";
import { registryToken } from "@/core/registry/object_registry";
import type { AuthHolder } from "@/data/auth/auth_holder";
import type { AuthRepository } from "@/data/auth/auth_repository";
import type { AuthStorage } from "@/data/auth/auth_storage";
import type { BiometricRepository } from "@/data/biometric/biometric_repository";
import type { EarningsRepository } from "@/data/earnings/earnings_repository";
import type { EarningsService } from "@/data/earnings/service/earnings_service";
import type { FcmRepository } from "@/data/fcm/fcm_repository";
import type { FcmService } from "@/data/fcm/fcm_service";
import type { FiltersRepository } from "@/data/filters/filters_repository";
import type { FiltersService } from "@/data/filters/service/filters_service";
import type { LoginRepository } from "@/data/login/login_repository";
import type { LoginService } from "@/data/login/service/login_service";
import type { LogoutRepository } from "@/data/logout/logout_repository";
import type { LogoutService } from "@/data/logout/service/logout_service";
import type { PasswordRestoreRepository } from "@/data/password_restore/password_restore_repository";
import type { PasswordRestoreService } from "@/data/password_restore/service/password_restore_service";
import type { PaymentsRepository } from "@/data/payments/payments_repository";
import type { PaymentsService } from "@/data/payments/service/payments_service";
import type { ProfileRepository } from "@/data/profile/profile_repository";
import type { ProfileService } from "@/data/profile/service/profile_service";
import type { ReferralRepository } from "@/data/referral/referral_repository";
import type { ReferralService } from "@/data/referral/service/referral_service";
import type { StatisticsService } from "@/data/statistics/service/statistics_service";
import type { StatisticRepository } from "@/data/statistics/statistics_repository";
import type { TfaService } from "@/data/tfa/service/tfa_service";
import type { TfaRepository } from "@/data/tfa/tfa_repository";
import type { TokenService } from "@/data/token/service/token_service";
import type { TokenHolder } from "@/data/token/token_holder";
import type { UserRepository } from "@/data/user/user_repository";
import type { UserStorage } from "@/data/user/user_storage";
import type { AuthUseCase } from "@/domain/auth/use_cases/auth_use_case";
import type { GetCredsUseCase } from "@/domain/auth/use_cases/get_creds_use_case";
import type { LoadUserDataUseCase } from "@/domain/auth/use_cases/load_user_data_use_case";
import type { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import type { SaveCredsUseCase } from "@/domain/auth/use_cases/save_creds_use_case";
import type { SaveUserDataUseCase } from "@/domain/auth/use_cases/save_user_data_use_case";
import type { BiometricAuthUseCase } from "@/domain/biometric/biometric_auth_use_case";
import type { CheckBiometricAvailableUseCase } from "@/domain/biometric/check_biometric_available_use_case";
import type { GetListBiometricUseCase } from "@/domain/biometric/get_list_biometric_use_case";
import type { RegisterBiometricUseCase } from "@/domain/biometric/register_biometric_use_case";
import type { GetEarningsUseCase } from "@/domain/earnings/get_earnings_use_case";
import type { ErrorHandler } from "@/domain/errors/error_handler";
import type { SendFcmMessageUseCase } from "@/domain/fcm/send_fcm_message_use_case";
import type { SendFcmTokenUseCase } from "@/domain/fcm/send_fcm_token_use_case";
import type { GetFiltersUseCase } from "@/domain/filters/get_filters_use_case";
import type { ChangeMinWithdrawalUseCase } from "@/domain/payments/change_min_withdrawal_use_case";
import type { GetPaymentBalanceUseCase } from "@/domain/payments/get_payment_balance_use_case";
import type { GetPaymentInfoUseCase } from "@/domain/payments/get_payment_info_use_case";
import type { GetPaymentMethodsUseCase } from "@/domain/payments/get_payment_methods_use_case";
import type { GetPaymentsUseCase } from "@/domain/payments/get_payments_use_case";
import type { LoadPaymentPdfUseCase } from "@/domain/payments/load_payment_pdf_use_case";
import type { GetManagerInfoUseCase } from "@/domain/profile/get_manager_info_usecase";
import type { GetNextPayoutUseCase } from "@/domain/profile/get_next_payout_usecase";
import type { GetNotificationsCheckListUseCase } from "@/domain/profile/get_notifications_check_list_usecase";
import type { GetNotificationsUseCase } from "@/domain/profile/get_notifications_usecase";
import type { GetProfileUseCase } from "@/domain/profile/get_profile_usecase";
import type { SaveNotificationsCheckListUseCase } from "@/domain/profile/save_notifications_check_list_usecase";
import type { SaveProfileUseCase } from "@/domain/profile/save_profile_usecase";
import type { GetReferralLinkUseCase } from "@/domain/referral/get_referral_link_use_case";
import type { GetReferralStatisticUseCase } from "@/domain/referral/get_referral_statistic_use_case";
import type { LoginUseCase } from "@/domain/sign_in/login_usecase";
import type { PasswordRestoreUseCase } from "@/domain/sign_in/password_restore_usecase";
import type { TfaCheckUseCase } from "@/domain/sign_in/tfa_check_usecase";
import type { GetStatisticsUseCase } from "@/domain/statistic/get_statistics_use_case";
import type { DisableTfaUseCase } from "@/domain/tfa/disable_tfa_usecase";
import type { EmailTfaEnableUseCase } from "@/domain/tfa/email_tfa_enable_usecase";
import type { EmailTfaInitUseCase } from "@/domain/tfa/email_tfa_init_usecase";
import type { EnableTfaUseCase } from "@/domain/tfa/enable_tfa_usecase";
import type { EnableTfaWithoutCodeUseCase } from "@/domain/tfa/enable_tfa_without_code_usecase";
import type { GetTfaGaDataUseCase } from "@/domain/tfa/get_tfa_ga_data_usecase";
import type { GetTfaInfoUseCase } from "@/domain/tfa/get_tfa_info_usecase";
import type { InitTfaDisablingUseCase } from "@/domain/tfa/init_tfa_disabling_usecase";
import type { SmsTfaInitUseCase } from "@/domain/tfa/sms_tfa_init_usecase";
import type { SaveTfaSettingsUseCase } from "@/domain/tfa/tfa_save_settings_usecase";
import type { NoParams, UseCase } from "@/domain/use_case";
import type { DeviceIdSource } from "@/platform/device_id/device_id";
import type { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouterToken } from "@/ui/routes/main_route/router/main_area_router";
import type { AnalyticsLogger } from "@/utils/analytics_logger";
import type { PushNotificationsManager } from "@/utils/notification_handler";

/** Lookup keys of the registry, one per registered type. */
export const Tokens = {
  AuthRouter: registryToken<AuthRouter>("AuthRouter"),
  MainRouter: MainRouterToken,
  // data
  HttpClient: registryToken<HttpClient>("HttpClient"),
  NetworkService: registryToken<NetworkService>("NetworkService"),
  LoginService: registryToken<LoginService>("LoginService"),
  LoginRepository: registryToken<LoginRepository>("LoginRepository"),
  TfaService: registryToken<TfaService>("TfaService"),
  TfaRepository: registryToken<TfaRepository>("TfaRepository"),
  PasswordRestoreService: registryToken<PasswordRestoreService>("PasswordRestoreService"),
  PasswordRestoreRepository: registryToken<PasswordRestoreRepository>("PasswordRestoreRepository"),
  LogoutService: registryToken<LogoutService>("LogoutService"),
  LogoutRepository: registryToken<LogoutRepository>("LogoutRepository"),
  DeviceIdSource: registryToken<DeviceIdSource>("DeviceIdSource"),
  TokenHolder: registryToken<TokenHolder>("TokenHolder"),
  TokenService: registryToken<TokenService>("TokenService"),
  UserRepository: registryToken<UserRepository>("UserRepository"),
  UserStorage: registryToken<UserStorage>("UserStorage"),
  AuthHolder: registryToken<AuthHolder>("AuthHolder"),
  AuthStorage: registryToken<AuthStorage>("AuthStorage"),
  AuthRepository: registryToken<AuthRepository>("AuthRepository"),
  BiometricRepository: registryToken<BiometricRepository>("BiometricRepository"),
  ProfileService: registryToken<ProfileService>("ProfileService"),
  ProfileRepository: registryToken<ProfileRepository>("ProfileRepository"),
  ReferralService: registryToken<ReferralService>("ReferralService"),
  ReferralRepository: registryToken<ReferralRepository>("ReferralRepository"),
  FcmService: registryToken<FcmService>("FcmService"),
  FcmRepository: registryToken<FcmRepository>("FcmRepository"),
  PushNotificationsManager: registryToken<PushNotificationsManager>("PushNotificationsManager"),
  // earnings data
  EarningsService: registryToken<EarningsService>("EarningsService"),
  EarningsRepository: registryToken<EarningsRepository>("EarningsRepository"),
  // payments data
  PaymentsService: registryToken<PaymentsService>("PaymentsService"),
  PaymentsRepository: registryToken<PaymentsRepository>("PaymentsRepository"),
  // statistics data
  StatisticsService: registryToken<StatisticsService>("StatisticsService"),
  StatisticRepository: registryToken<StatisticRepository>("StatisticRepository"),
  FiltersService: registryToken<FiltersService>("FiltersService"),
  FiltersRepository: registryToken<FiltersRepository>("FiltersRepository"),
  // domain
  LoginUseCase: registryToken<LoginUseCase>("LoginUseCase"),
  ErrorHandler: registryToken<ErrorHandler>("ErrorHandler"),
  AuthUseCase: registryToken<AuthUseCase>("AuthUseCase"),
  SaveCredsUseCase: registryToken<SaveCredsUseCase>("SaveCredsUseCase"),
  SaveUserDataUseCase: registryToken<SaveUserDataUseCase>("SaveUserDataUseCase"),
  LoadUserDataUseCase: registryToken<LoadUserDataUseCase>("LoadUserDataUseCase"),
  ClearSessionUseCase: registryToken<ClearSessionUseCase>("ClearSessionUseCase"),
  TfaCheckUseCase: registryToken<TfaCheckUseCase>("TfaCheckUseCase"),
  GetTfaGaDataUseCase: registryToken<GetTfaGaDataUseCase>("GetTfaGaDataUseCase"),
  EnableTfaUseCase: registryToken<EnableTfaUseCase>("EnableTfaUseCase"),
  DisableTfaUseCase: registryToken<DisableTfaUseCase>("DisableTfaUseCase"),
  EnableTfaWithoutCodeUseCase: registryToken<EnableTfaWithoutCodeUseCase>("EnableTfaWithoutCodeUseCase"),
  InitTfaDisablingUseCase: registryToken<InitTfaDisablingUseCase>("InitTfaDisablingUseCase"),
  EmailTfaInitUseCase: registryToken<EmailTfaInitUseCase>("EmailTfaInitUseCase"),
  EmailTfaEnableUseCase: registryToken<EmailTfaEnableUseCase>("EmailTfaEnableUseCase"),
  SmsTfaInitUseCase: registryToken<SmsTfaInitUseCase>("SmsTfaInitUseCase"),
  GetTfaInfoUseCase: registryToken<GetTfaInfoUseCase>("GetTfaInfoUseCase"),
  GetCredsUseCase: registryToken<GetCredsUseCase>("GetCredsUseCase"),
  BiometricAuthUseCase: registryToken<BiometricAuthUseCase>("BiometricAuthUseCase"),
  GetListBiometricUseCase: registryToken<GetListBiometricUseCase>("GetListBiometricUseCase"),
  CheckBiometricAvailableUseCase: registryToken<CheckBiometricAvailableUseCase>("CheckBiometricAvailableUseCase"),
  RegisterBiometricUseCase: registryToken<RegisterBiometricUseCase>("RegisterBiometricUseCase"),
  SaveTfaSettingsUseCase: registryToken<SaveTfaSettingsUseCase>("SaveTfaSettingsUseCase"),
  GetNotificationsCheckListUseCase: registryToken<GetNotificationsCheckListUseCase>("GetNotificationsCheckListUseCase"),
  SaveNotificationsCheckListUseCase: registryToken<SaveNotificationsCheckListUseCase>(
    "SaveNotificationsCheckListUseCase",
  ),
  GetProfileUseCase: registryToken<GetProfileUseCase>("GetProfileUseCase"),
  GetManagerInfoUseCase: registryToken<GetManagerInfoUseCase>("GetManagerInfoUseCase"),
  GetNextPayoutUseCase: registryToken<GetNextPayoutUseCase>("GetNextPayoutUseCase"),
  SaveProfileUseCase: registryToken<SaveProfileUseCase>("SaveProfileUseCase"),
  GetNotificationsUseCase: registryToken<GetNotificationsUseCase>("GetNotificationsUseCase"),
  GetReferralLinkUseCase: registryToken<GetReferralLinkUseCase>("GetReferralLinkUseCase"),
  GetReferralStatisticUseCase: registryToken<GetReferralStatisticUseCase>("GetReferralStatisticUseCase"),
  AnalyticsLogger: registryToken<AnalyticsLogger>("AnalyticsLogger"),
  SendFcmTokenUseCase: registryToken<SendFcmTokenUseCase>("SendFcmTokenUseCase"),
  SendFcmMessageUseCase: registryToken<SendFcmMessageUseCase>("SendFcmMessageUseCase"),
  LogoutUseCase: registryToken<UseCase<void, NoParams>>("LogoutUseCase"),
  PasswordRestoreUseCase: registryToken<PasswordRestoreUseCase>("PasswordRestoreUseCase"),
  // earnings domain
  GetEarningsUseCase: registryToken<GetEarningsUseCase>("GetEarningsUseCase"),
  // payments domain
  GetPaymentMethodsUseCase: registryToken<GetPaymentMethodsUseCase>("GetPaymentMethodsUseCase"),
  GetPaymentBalanceUseCase: registryToken<GetPaymentBalanceUseCase>("GetPaymentBalanceUseCase"),
  GetPaymentsUseCase: registryToken<GetPaymentsUseCase>("GetPaymentsUseCase"),
  LoadPaymentPdfUseCase: registryToken<LoadPaymentPdfUseCase>("LoadPaymentPdfUseCase"),
  ChangeMinWithdrawalUseCase: registryToken<ChangeMinWithdrawalUseCase>("ChangeMinWithdrawalUseCase"),
  GetPaymentInfoUseCase: registryToken<GetPaymentInfoUseCase>("GetPaymentInfoUseCase"),
  // statistics domain
  GetStatisticsUseCase: registryToken<GetStatisticsUseCase>("GetStatisticsUseCase"),
  GetFiltersUseCase: registryToken<GetFiltersUseCase>("GetFiltersUseCase"),
};
