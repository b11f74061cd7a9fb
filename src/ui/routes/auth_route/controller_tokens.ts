import { registryToken } from "@/core/registry/object_registry";
import type { LaunchController } from "./pages/launch_page/controller/launch_controller";
import type { PasswordRestoreController } from "./pages/password_restore_page/controller/password_restore_controller";
import type { PinCodeController } from "./pages/pin_code_page/controller/pin_code_controller";
import type { SignInController } from "./pages/sign_in_page/controller/sign_in_controller";
import type { TfaCheckController } from "./pages/tfa_check_page/controller/tfa_check_controller";

/** Registry keys of the authentication root's screen controllers; each page takes its own from the registry. */
export const AuthControllerTokens = {
  SignInController: registryToken<SignInController>("SignInController"),
  TfaCheckController: registryToken<TfaCheckController>("TfaCheckController"),
  PinCodeController: registryToken<PinCodeController>("PinCodeController"),
  LaunchController: registryToken<LaunchController>("LaunchController"),
  PasswordRestoreController: registryToken<PasswordRestoreController>("PasswordRestoreController"),
};
