/** Debug log: prints in development builds only. Callers must never pass secrets. */
export function logD(message: unknown): void {
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(message);
}
