import { type AppState, AppStateHolder } from "./app_state";

declare global {
  interface Window {
    __appTest?: { setState(state: AppState): void };
  }
}

/** Only builds made for the end-to-end tests expose these hooks. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  window.__appTest = { setState: (state) => AppStateHolder.setStateTo(state) };
}
