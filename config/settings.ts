import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Parses the KEY=VALUE lines of an env file; blank lines and # comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

/**
 * The build settings: the development values of `.env.example`, overridden by `.env`,
 * overridden by the process environment. Both the app build and the sandbox read them.
 */
export function loadSettings(root = process.cwd()): Record<string, string> {
  const read = (name: string) => {
    const file = resolve(root, name);
    return existsSync(file) ? parseEnvFile(readFileSync(file, "utf8")) : {};
  };
  const merged: Record<string, string> = { ...read(".env.example"), ...read(".env") };
  for (const key of Object.keys(merged)) {
    const fromProcess = process.env[key];
    if (fromProcess !== undefined) merged[key] = fromProcess;
  }
  return merged;
}
