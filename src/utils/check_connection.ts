/** True unless the device reports that it has no network connection of any kind. */
export async function checkConnection(): Promise<boolean> {
  return typeof navigator === "undefined" || navigator.onLine !== false;
}
