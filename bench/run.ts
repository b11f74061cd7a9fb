/*
 * Imports the sibling modules one at a time in name order and prints the lines each returns, so
 * two benchmarks never run at once. When a `run` throws, its error is printed, the remaining
 * modules still run, and the exit code becomes 1.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

/** Runs every benchmark module of this folder (each exports `run(): Promise<string[]>`) in one go. */
const folder = fileURLToPath(new URL(".", import.meta.url));
const only = process.argv[2];
const modules = readdirSync(folder)
  .filter((name) => name.endsWith(".ts") && name !== "run.ts" && !name.endsWith(".test.ts"))
  .filter((name) => !only || name.includes(only))
  .sort();

let failed = false;
for (const name of modules) {
  const module = (await import(pathToFileURL(`${folder}${name}`).href)) as { run?: () => Promise<string[]> };
  // Helpers beside the benchmarks, such as store_node_timing.ts, export no `run` and are passed
  // over.
  if (typeof module.run !== "function") continue;
  console.log(`# ${name.replace(/\.ts$/, "")}`);
  try {
    for (const line of await module.run()) console.log(line);
  } catch (error) {
    failed = true;
    console.error(`  failed: ${error instanceof Error ? error.stack : error}`);
  }
}
process.exit(failed ? 1 : 0);
