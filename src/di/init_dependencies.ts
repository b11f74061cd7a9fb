import { AuthRouter } from "@/ui/routes/auth_route/router/auth_router";
import { MainRouter } from "@/ui/routes/main_route/router/main_router";
import { registerDataModule } from "./data_module";
import { registerDomainModule } from "./domain_module";
import { type ObjectRegistry, objectRegistry } from "./object_registry";
import { registerPresentationModule } from "./presentation_module";
import { RegistryNames, Tokens } from "./tokens";

/** Fills the registry once, routers first, then the data, domain and presentation layers. */
export function initDependencies(registry: ObjectRegistry = objectRegistry): void {
  registry.registerLazySingleton(Tokens.AuthRouter, () => new AuthRouter(), RegistryNames.authRouter);
  registry.registerLazySingleton(Tokens.MainRouter, () => new MainRouter(), RegistryNames.mainRouter);
  registerDataModule(registry);
  registerDomainModule(registry);
  registerPresentationModule(registry);
}
