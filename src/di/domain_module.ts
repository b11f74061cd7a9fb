/*
 * Registers the use cases that start-up and the sign-in pages call, each built over a repository
 * from the data layer. Factories look their repository up when the use case is requested, so they
 * put no demand on the order of registration. The two error handlers and the two push use cases
 * are different: they are built while this function runs. Both routers and the whole chain behind
 * the push token repository must therefore be registered before it is called.
 */
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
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
import { ErrorHandler } from "@/domain/errors/error_handler";
import { SendFcmMessageUseCase } from "@/domain/fcm/send_fcm_message_use_case";
import { SendFcmTokenUseCase } from "@/domain/fcm/send_fcm_token_use_case";
import { LogoutUseCase } from "@/domain/logout/logout_use_case";
import { LoginUseCase } from "@/domain/sign_in/login_usecase";
import { PasswordRestoreUseCase } from "@/domain/sign_in/password_restore_usecase";
import { TfaCheckUseCase } from "@/domain/sign_in/tfa_check_usecase";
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
import { platformServices } from "@/platform/platform_services";
import { Tokens } from "./tokens";

/** The domain layer of start-up and the sign-in pages: use cases and the two error handlers, in table order. */
export function registerDomainModule(registry: ObjectRegistry): void {
  // Shared by both error handlers, which thus differ only in the router they are given.
  const handlerEnvironment = {
    crashReporting: platformServices.crashReporting,
    updateStoreUrl: import.meta.env.VITE_UPDATE_STORE_URL,
  };
  // A new use case on each request; its path to the server runs through the login repository and
  // service to the plain client.
  registry.registerFactory(Tokens.LoginUseCase, () => new LoginUseCase(registry.get(Tokens.LoginRepository)));
  // Registered without a name, so a plain `get(Tokens.ErrorHandler)` returns the handler of the
  // sign-in root. The signed-in root has to ask by name.
  registry.registerSingleton(
    Tokens.ErrorHandler,
    new ErrorHandler(registry.get(Tokens.AuthRouter, RegistryNames.authRouter), handlerEnvironment),
  );
  // Fetching the main router here does not bring in the signed-in area's registrations; those
  // arrive when the router loads its first route.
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
  // Gets a different repository object from the one used for saving. That is harmless, as the
  // answer is kept in the box and not in the repository.
  registry.registerFactory(
    Tokens.LoadUserDataUseCase,
    () => new LoadUserDataUseCase(registry.get(Tokens.UserRepository)),
  );
  // Is given just the logout repository, which talks to the server. The held and stored session is
  // the business of `ClearSessionUseCase`, which gets the auth repository instead.
  registry.registerFactory(Tokens.LogoutUseCase, () => new LogoutUseCase(registry.get(Tokens.LogoutRepository)));
  // Separate from the instance that `sessionAccess` builds for the HTTP clients; both act on the
  // same `AuthHolder` and stores.
  registry.registerFactory(
    Tokens.ClearSessionUseCase,
    () => new ClearSessionUseCase(registry.get(Tokens.AuthRepository)),
  );
  // A function and not a value, so the lookup waits until a use case is requested. Fetching the
  // repository here would build the authorised client during registration and give all the
  // two-factor use cases one shared repository.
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
  // Goes through the plain client, so it works without a session.
  registry.registerFactory(
    Tokens.PasswordRestoreUseCase,
    () => new PasswordRestoreUseCase(registry.get(Tokens.PasswordRestoreRepository)),
  );
  registry.registerFactory(Tokens.GetCredsUseCase, () => new GetCredsUseCase(registry.get(Tokens.AuthRepository)));
  // Deferred for the same reason as `tfaRepository`: each biometric use case gets a repository of
  // its own when it is requested.
  const biometricRepository = () => registry.get(Tokens.BiometricRepository);
  registry.registerFactory(Tokens.BiometricAuthUseCase, () => new BiometricAuthUseCase(biometricRepository()));
  registry.registerFactory(Tokens.GetListBiometricUseCase, () => new GetListBiometricUseCase(biometricRepository()));
  registry.registerFactory(
    Tokens.CheckBiometricAvailableUseCase,
    () => new CheckBiometricAvailableUseCase(biometricRepository()),
  );
  registry.registerFactory(Tokens.RegisterBiometricUseCase, () => new RegisterBiometricUseCase(biometricRepository()));
  // The lookup is an argument, so it runs now. It builds the push token repository and service,
  // then the authorised client, and with that the auth holder, the login service and the plain
  // client. From here on the lazy singletons in that chain exist.
  registry.registerSingleton(Tokens.SendFcmTokenUseCase, new SendFcmTokenUseCase(registry.get(Tokens.FcmRepository)));
  // Looks the repository up again and, since that is a factory, gets a second one over the same
  // authorised client.
  registry.registerSingleton(
    Tokens.SendFcmMessageUseCase,
    new SendFcmMessageUseCase(registry.get(Tokens.FcmRepository)),
  );
}
