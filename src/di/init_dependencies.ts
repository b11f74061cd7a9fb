import { type ObjectRegistry, objectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { registerDataModule } from "./data_module";
import { registerDomainModule } from "./domain_module";
import { registerPresentationModule } from "./presentation_module";
import { Tokens } from "./tokens";

/**
 * Fills the registry once, routers first, then the data, domain and presentation layers of
 * start-up and the sign-in pages. The signed-in area's layers come with its code: the main router
 * adds them before it opens its first page, so none of that code is part of the first load.
 */
export function initDependencies(registry: ObjectRegistry = objectRegistry): void {
  registry.registerLazySingleton(Tokens.AuthRouter, () => new AuthRouter(), RegistryNames.authRouter);
  registry.registerLazySingleton(
    Tokens.MainRouter,
    () => new MainRouter(mainAreaLoader(registry)),
    RegistryNames.mainRouter,
  );
  registerDataModule(registry);
  registerDomainModule(registry);
  registerPresentationModule(registry);
}

/** Registers the signed-in area once; a failed fetch of its code is tried again on the next call. */
function mainAreaLoader(registry: ObjectRegistry): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= import("./main_area").then(
      ({ registerMainArea }) => registerMainArea(registry),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
