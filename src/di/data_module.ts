/*
 * Tells the registry how to build the data layer. Nearly all entries are closures that look up
 * what they need when they run, so an entry may depend on one registered further down: the login
 * service asks for the plain client that is added later. The push notifications manager is the
 * exception and is built while the module registers. Two HTTP clients divide the traffic: login
 * and password restore use the plain one, named `tokenClient`, while two-factor, logout and push
 * token calls use the authorised one, which reaches the session through `sessionAccess`.
 */
import { apiBaseUrl } from "@/core/network/http_utils/api_base_url";
import { HttpClientFactory } from "@/core/network/http_utils/http_client_factory";
import type { SessionAccess } from "@/core/network/http_utils/session_access";
import { NetworkService } from "@/core/network/http_utils/worker_calls";
import type { ObjectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { AuthHolder } from "@/data/auth/auth_holder";
import { AuthRepositoryImpl } from "@/data/auth/auth_repository";
import { AuthStorage } from "@/data/auth/auth_storage";
import { BiometricRepositoryImpl } from "@/data/biometric/biometric_repository";
import { FcmRepositoryImpl } from "@/data/fcm/fcm_repository";
import { FcmServiceImpl } from "@/data/fcm/fcm_service";
import { LoginRepositoryImpl } from "@/data/login/login_repository";
import { LoginServiceImpl } from "@/data/login/service/login_service";
import { LogoutRepositoryImpl } from "@/data/logout/logout_repository";
import { LogoutServiceImpl } from "@/data/logout/service/logout_service";
import { PasswordRestoreRepositoryImpl } from "@/data/password_restore/password_restore_repository";
import { PasswordRestoreServiceImpl } from "@/data/password_restore/service/password_restore_service";
import { TfaServiceImpl } from "@/data/tfa/service/tfa_service";
import { TfaRepositoryImpl } from "@/data/tfa/tfa_repository";
import { TokenServiceImpl } from "@/data/token/service/token_service";
import { TokenHolder } from "@/data/token/token_holder";
import { UserRepositoryImpl } from "@/data/user/user_repository";
import { UserStorage } from "@/data/user/user_storage";
import { ClearSessionUseCase } from "@/domain/auth/use_cases/log_out_use_case";
import { noParams } from "@/domain/use_case";
import { printIps } from "@/environment/print_ips";
import { WebLocalAuthentication } from "@/platform/biometrics/web_local_authentication";
import { WebDeviceId } from "@/platform/device_id/web_device_id";
import { platformServices } from "@/platform/platform_services";
import { checkConnection } from "@/utils/check_connection";
import { PushNotificationsManager } from "@/utils/notification_handler";
import { spawnBrowserRequestWorker } from "./background/browser_workers";
import { Tokens } from "./tokens";

/** What the interceptors need of the session: the held token, and the way to end the session. */
function sessionAccess(registry: ObjectRegistry): SessionAccess {
  // Both lookups run as soon as this function is called, which the lazy closures below do when a
  // client is first needed. Asking for the holder builds the login service and through it the
  // plain client, never the authorised one. If login used the authorised client, building that
  // client would lead back to itself.
  const holder = registry.get(Tokens.AuthHolder);
  const clearSession = new ClearSessionUseCase(registry.get(Tokens.AuthRepository));
  return {
    // A getter, so each read asks the holder again. A token copied here once would stay as it was
    // when the client was built, before or after sign-in.
    get token() {
      return holder.token;
    },
    clearSession: () => clearSession.call(noParams),
  };
}

/**
 * The data layer of start-up and the sign-in pages: HTTP clients, services, repositories, stores
 * and holders, in this order: http client, login, two-factor, password restore, logout, token,
 * user, auth, biometric, push token, notifications. The signed-in area adds its own with its code.
 */
export function registerDataModule(registry: ObjectRegistry): void {
  // One factory serves the authorised client, the plain client and the network service, so they
  // share a base address. That address is worked out now, during registration, while `printIps`
  // runs only when the device address is asked for.
  const clientFactory = new HttpClientFactory({ baseUrl: apiBaseUrl(), deviceAddress: () => printIps() });

  // http client
  registry.registerLazySingleton(Tokens.HttpClient, () => clientFactory.buildAuthorizedClient(sessionAccess(registry)));
  // Calls `sessionAccess` a second time, yet sees the same session as the authorised client,
  // because `AuthHolder` is a single instance.
  registry.registerLazySingleton(
    Tokens.NetworkService,
    () => new NetworkService(clientFactory, sessionAccess(registry), spawnBrowserRequestWorker, {}),
  );

  // login
  registry.registerFactory(
    Tokens.LoginService,
    () => new LoginServiceImpl(registry.get(Tokens.HttpClient, RegistryNames.tokenClient)),
  );
  registry.registerFactory(Tokens.LoginRepository, () => new LoginRepositoryImpl(registry.get(Tokens.LoginService)));
  // A single instance, unlike the login service and repository above, which are made anew on each
  // request.
  registry.registerLazySingleton(Tokens.DeviceIdSource, () => new WebDeviceId());

  // two-factor
  registry.registerFactory(Tokens.TfaService, () => new TfaServiceImpl(registry.get(Tokens.HttpClient)));
  registry.registerFactory(Tokens.TfaRepository, () => new TfaRepositoryImpl(registry.get(Tokens.TfaService)));

  // password restore
  registry.registerFactory(
    Tokens.PasswordRestoreService,
    () => new PasswordRestoreServiceImpl(registry.get(Tokens.HttpClient, RegistryNames.tokenClient)),
  );
  // Reaches the server through the plain client, so a password can be restored while nobody is
  // signed in.
  registry.registerFactory(
    Tokens.PasswordRestoreRepository,
    () => new PasswordRestoreRepositoryImpl(registry.get(Tokens.PasswordRestoreService)),
  );

  // logout
  registry.registerFactory(Tokens.LogoutService, () => new LogoutServiceImpl(registry.get(Tokens.HttpClient)));
  // A new repository and service are made each time, but the authorised client beneath them is
  // shared.
  registry.registerFactory(Tokens.LogoutRepository, () => new LogoutRepositoryImpl(registry.get(Tokens.LogoutService)));

  // token
  registry.registerLazySingleton(Tokens.HttpClient, () => clientFactory.buildClient(), RegistryNames.tokenClient);
  registry.registerLazySingleton(Tokens.TokenHolder, () => new TokenHolder());
  registry.registerFactory(Tokens.TokenService, () => new TokenServiceImpl());

  // user
  registry.registerFactory(Tokens.UserRepository, () => new UserRepositoryImpl(registry.get(Tokens.UserStorage)));
  // Each user of the storage gets its own object. They still work on the same data, since each one
  // opens the user box through `StoreConfig` and uses the same key.
  registry.registerFactory(Tokens.UserStorage, () => new UserStorage());

  // auth
  registry.registerLazySingleton(Tokens.AuthHolder, () => new AuthHolder(registry.get(Tokens.LoginService)));
  registry.registerFactory(Tokens.AuthStorage, () => new AuthStorage());
  // The repository may be made afresh because its lasting state sits elsewhere: the token in the
  // shared `AuthHolder`, the rest in storage. It is given the user storage as well, since clearing
  // the session also removes the stored login answer.
  registry.registerFactory(
    Tokens.AuthRepository,
    () =>
      new AuthRepositoryImpl(
        registry.get(Tokens.AuthStorage),
        registry.get(Tokens.AuthHolder),
        registry.get(Tokens.UserStorage),
      ),
  );

  // biometric
  registry.registerFactory(Tokens.BiometricRepository, () => new BiometricRepositoryImpl(new WebLocalAuthentication()));

  // push token
  registry.registerFactory(Tokens.FcmService, () => new FcmServiceImpl(registry.get(Tokens.HttpClient)));
  registry.registerFactory(Tokens.FcmRepository, () => new FcmRepositoryImpl(registry.get(Tokens.FcmService)));

  // notifications
  registry.registerSingleton(
    Tokens.PushNotificationsManager,
    new PushNotificationsManager(
      platformServices.pushMessaging,
      platformServices.makeLocalNotifications,
      checkConnection,
    ),
  );
}
