import { AppStateHolder } from "@/app_state";
import { StoreConfig } from "@/core/store/store_config";
import { initDependencies } from "@/di/init_dependencies";
import { objectRegistry } from "@/di/object_registry";
import { RegistryNames, Tokens } from "@/di/tokens";
import { platformServices } from "@/platform/platform_services";
import { GlobalController } from "@/state/global/global_controller";
import { TimeoutError, withTimeout } from "@/utils/with_timeout";
import { Environment, type StartupSteps } from "./environment";
import { readSystemProxy } from "./proxy_http_settings";

// The permission prompt may wait on the user; start-up shows the app after this at the latest.
const PUSH_SET_UP_LIMIT_MS = 10_000;

/** The start-up steps of the web build, over the platform layers and the registry. */
export function buildStartupSteps(): StartupSteps {
  const { crashReporting, analytics, ads } = platformServices;
  return {
    readSystemProxy: async () => readSystemProxy(null),
    initStore: () => StoreConfig.init(),
    initAppState: () => AppStateHolder.init(),
    initDependencies: () => initDependencies(objectRegistry),
    // The web layers need no shared configuration before use.
    initBackendServices: async () => {},
    enableCrashReporting: () => crashReporting.setCollectionEnabled(true),
    // Analytics must never hold or fail start-up.
    logAppOpen: async () => {
      await analytics.logAppOpen().catch((error: unknown) => Environment.recordError(error));
    },
    // Messages for a closed app are the push service's own business on the web.
    registerBackgroundMessageHandler: () => {},
    initPushManager: () =>
      withTimeout(objectRegistry.get(Tokens.PushNotificationsManager).init(), PUSH_SET_UP_LIMIT_MS).catch(
        (error: unknown) => {
          if (!(error instanceof TimeoutError)) throw error;
        },
      ),
    ads,
    adsAppId: import.meta.env.VITE_ADS_APP_ID,
    adsAccessToken: import.meta.env.VITE_ADS_ACCESS_TOKEN,
  };
}

export function createGlobalController(): GlobalController {
  return new GlobalController(
    objectRegistry.get(Tokens.LogoutUseCase),
    objectRegistry.get(Tokens.ClearSessionUseCase),
    objectRegistry.get(Tokens.AuthRouter, RegistryNames.authRouter),
    objectRegistry.get(Tokens.MainRouter, RegistryNames.mainRouter),
    objectRegistry.get(Tokens.GetCredsUseCase),
    (error) => void Environment.recordError(error),
  );
}
