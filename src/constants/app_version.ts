/** The version text sent as "X-mobile-app-version": the version, then the build number in parentheses. */
export function formatAppVersion(version: string, build: string): string {
  return `${version} (${build})`;
}

export function appVersion(): string {
  return formatAppVersion(__APP_VERSION__, __APP_BUILD__);
}
