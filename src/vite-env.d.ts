/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/**
 * These are types alone: a variable missing from the build still type-checks as a string here.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_SIGNING_KEY: string;
  readonly VITE_APP_BUILD: string;
  readonly VITE_SIGN_UP_URL: string;
  readonly VITE_DASHBOARD_URL: string;
  readonly VITE_UPDATE_STORE_URL: string;
  readonly VITE_AUTHENTICATOR_STORE_URL: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_ADS_APP_ID: string;
  readonly VITE_ADS_ACCESS_TOKEN: string;
  readonly VITE_ANALYTICS_URL: string;
  readonly VITE_CRASH_REPORTS_URL: string;
  readonly VITE_PUSH_STREAM_URL: string;
}

/**
 * Declarations of one interface merge, so these keys join the ones above; being optional, they
 * read as possibly undefined.
 */
interface ImportMetaEnv {
  readonly VITE_TEST_HOOKS?: string;
  /** "1" turns the service worker on in a test build. */
  readonly VITE_SERVICE_WORKER?: string;
}
