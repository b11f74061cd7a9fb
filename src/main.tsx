import { createRoot } from "react-dom/client";
import { App } from "@/app";
import { appVersion } from "@/constants/app_version";
import { Environment } from "@/environment/environment";
import { initLocalization } from "@/localization/use_localization";
import { platformServices } from "@/platform/platform_services";
import { buildStartupSteps, createGlobalController } from "@/startup_steps";

async function main(): Promise<void> {
  Environment.setCrashReporting(platformServices.crashReporting);
  // The guarded zone: whatever escapes start-up or later work becomes a non-fatal report.
  window.addEventListener("error", (event) => void Environment.recordError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => void Environment.recordError(event.reason));

  const version = appVersion();
  // The catalog is fetched while start-up runs; a failed fetch leaves the built-in English texts.
  const texts = initLocalization().catch((error: unknown) => Environment.recordError(error));
  await Environment.initReported(buildStartupSteps());
  await texts;
  // Only builds for the browser tests carry the hooks; other builds leave their code out.
  if (import.meta.env.VITE_TEST_HOOKS === "1") (await import("@/test_hooks")).installTestHooks();

  const container = document.getElementById("root");
  if (!container) throw new Error("No #root element");
  createRoot(container, {
    onUncaughtError: (error, info) => void Environment.recordUiError({ error, context: info.componentStack }),
    onRecoverableError: (error, info) => void Environment.recordUiError({ error, context: info.componentStack }),
  }).render(<App appVersion={version} createGlobalController={createGlobalController} />);
}

function registerServiceWorker(): void {
  // Test builds run without it, so that every test sees the freshly built files, unless they are built to test it.
  const { PROD, VITE_TEST_HOOKS, VITE_SERVICE_WORKER } = import.meta.env;
  if (!PROD || (VITE_TEST_HOOKS === "1" && VITE_SERVICE_WORKER !== "1") || !("serviceWorker" in navigator)) return;
  navigator.serviceWorker.register("/sw.js").catch((error: unknown) => void Environment.recordError(error));
}

registerServiceWorker();
void main();
