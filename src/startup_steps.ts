import { AppStateHolder } from "@/app_state";
import { objectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { StoreConfig } from "@/data/store/store_config";
import { initDependencies } from "@/di/init_dependencies";
import { Tokens } from "@/di/tokens";
import { Environment, type StartupSteps } from "@/environment/environment";
import { readSystemProxy } from "@/environment/proxy_http_settings";
import { platformServices } from "@/platform/platform_services";
import { GlobalController } from "@/state/global/global_controller";
import type { BaseRouter } from "@/ui/router/base_router";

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
    // Analytics must never hold or fail start-up: the post goes out and start-up goes on.
    logAppOpen: async () => Environment.unawaited(analytics.logAppOpen()),
    // Messages for a closed app are the push service's own business on the web.
    registerBackgroundMessageHandler: () => {},
    // Sets up without prompting: the web asks for the permission only from the frame's dialog.
    initPushManager: () => objectRegistry.get(Tokens.PushNotificationsManager).init(),
    ads,
    adsAppId: import.meta.env.VITE_ADS_APP_ID,
    adsAccessToken: import.meta.env.VITE_ADS_ACCESS_TOKEN,
  };
}

export function createGlobalController(): GlobalController<BaseRouter> {
  return new GlobalController<BaseRouter>(
    objectRegistry.get(Tokens.LogoutUseCase),
    objectRegistry.get(Tokens.ClearSessionUseCase),
    objectRegistry.get(Tokens.AuthRouter, RegistryNames.authRouter),
    objectRegistry.get(Tokens.MainRouter, RegistryNames.mainRouter),
    objectRegistry.get(Tokens.GetCredsUseCase),
    (error) => void Environment.recordError(error),
  );
}
