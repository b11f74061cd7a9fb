/*
 * Registers builders for the controllers of start-up and sign-in, the screens that work before the
 * signed-in area's code is loaded. A lookup runs the builder, which gathers the router, the error
 * handler and use cases from the registry and the rest from platform modules and the build's
 * environment values. Nothing is resolved during registration, so this module itself does not
 * depend on the order in which the layers are added, only on their being complete before the first
 * page opens.
 */
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { StoreConfig } from "@/data/store/store_config";
import { Environment } from "@/environment/environment";
import { platformServices } from "@/platform/platform_services";
import { AuthControllerTokens } from "@/ui/routes/auth_route/controller_tokens";
import { LaunchController } from "@/ui/routes/auth_route/pages/launch_page/controller/launch_controller";
import { PasswordRestoreController } from "@/ui/routes/auth_route/pages/password_restore_page/controller/password_restore_controller";
import { PinCodeController } from "@/ui/routes/auth_route/pages/pin_code_page/controller/pin_code_controller";
import { SignInController } from "@/ui/routes/auth_route/pages/sign_in_page/controller/sign_in_controller";
import { TfaCheckController } from "@/ui/routes/auth_route/pages/tfa_check_page/controller/tfa_check_controller";
import { launchURL } from "@/utils/url_launh";
import { Tokens } from "./tokens";

const reportError = (error: unknown) => void Environment.recordError(error);

/** One builder per screen controller; every lookup gives a new controller owned by its page. */
export function registerPresentationModule(registry: ObjectRegistry): void {
  // AuthRouter is stored under a name, so the lookup has to repeat it. Each call returns the one
  // lazy router, which all controllers built with it share.
  const authRouter = () => registry.get(Tokens.AuthRouter, RegistryNames.authRouter);
  // No name is given on purpose: this selects the unnamed ErrorHandler, a different registration
  // from the mainHandler one used by the signed-in screens.
  const authHandler = () => registry.get(Tokens.ErrorHandler);

  // The use cases come before the router and handler here, the reverse of most other builders,
  // because the constructor takes its arguments by position.
  registry.registerFactory(
    AuthControllerTokens.SignInController,
    () =>
      new SignInController(
        registry.get(Tokens.LoginUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.SaveUserDataUseCase),
        registry.get(Tokens.SendFcmTokenUseCase),
        authRouter(),
        authHandler(),
        {
          deviceId: registry.get(Tokens.DeviceIdSource),
          analytics: platformServices.analytics,
          pushNotificationsManager: registry.get(Tokens.PushNotificationsManager),
          signUpUrl: import.meta.env.VITE_SIGN_UP_URL,
          openUrl: (url) => launchURL(url),
          reportError,
        },
      ),
  );
  // SendFcmTokenUseCase is an eager singleton, so sign-in, this check and the launch page all send
  // through the same object. Push messaging comes straight from platformServices, not through
  // PushNotificationsManager.
  registry.registerFactory(
    AuthControllerTokens.TfaCheckController,
    () =>
      new TfaCheckController(
        authRouter(),
        authHandler(),
        registry.get(Tokens.TfaCheckUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SendFcmTokenUseCase),
        registry.get(Tokens.GetTfaInfoUseCase),
        platformServices.pushMessaging,
      ),
  );
  // Receives no router, so this controller cannot navigate through one handed to it here.
  // StoreConfig.ownership is read at build time of the controller, not when the module is
  // registered.
  registry.registerFactory(
    AuthControllerTokens.LaunchController,
    () =>
      new LaunchController(
        registry.get(Tokens.AuthUseCase),
        registry.get(Tokens.SendFcmTokenUseCase),
        authHandler(),
        registry.get(Tokens.PushNotificationsManager),
        reportError,
        StoreConfig.ownership,
      ),
  );
  registry.registerFactory(
    AuthControllerTokens.PasswordRestoreController,
    () => new PasswordRestoreController(authRouter(), authHandler(), registry.get(Tokens.PasswordRestoreUseCase)),
  );
  // Needs the credentials pair and four biometric use cases, all factories, so one pin page shares
  // none of them with another. No error handler is passed.
  registry.registerFactory(
    AuthControllerTokens.PinCodeController,
    () =>
      new PinCodeController(
        authRouter(),
        registry.get(Tokens.GetCredsUseCase),
        registry.get(Tokens.SaveCredsUseCase),
        registry.get(Tokens.CheckBiometricAvailableUseCase),
        registry.get(Tokens.GetListBiometricUseCase),
        registry.get(Tokens.BiometricAuthUseCase),
        registry.get(Tokens.RegisterBiometricUseCase),
      ),
  );
}
