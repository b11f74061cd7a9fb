import type { AuthRouter } from "../ui/routes/auth_route/router/auth_router";
import type { MainRouter } from "../ui/routes/main_route/router/main_router";
import { registryToken } from "./object_registry";

/** Lookup keys of the registry, one per registered type. */
export const Tokens = {
  AuthRouter: registryToken<AuthRouter>("AuthRouter"),
  MainRouter: registryToken<MainRouter>("MainRouter"),
};

export const RegistryNames = {
  authRouter: "auth_router",
  mainRouter: "main_router",
  tokenClient: "token_client",
  mainHandler: "main_handler",
} as const;
