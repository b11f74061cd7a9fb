/** The instance names in use; a lookup without a name finds only the unnamed registration. */
export const RegistryNames = {
  authRouter: "auth_router",
  mainRouter: "main_router",
  tokenClient: "token_client",
  mainHandler: "main_handler",
} as const;
