// Writes the message catalogs and the accessor `S` from src/localization/source/messages.ts.
// With --check it writes nothing and fails when a committed file differs from what it would write.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { localizationFiles, projectRoot } from "./localization/localization_files";

const check = process.argv.includes("--check");
const stale: string[] = [];
for (const [path, content] of localizationFiles()) {
  const file = resolve(projectRoot, path);
  if (existsSync(file) && readFileSync(file, "utf8") === content) continue;
  stale.push(path);
  if (!check) writeFileSync(file, content);
}
if (check && stale.length > 0) {
  console.error(`Out of date, run scripts/generate_localization.ts: ${stale.join(", ")}`);
  process.exit(1);
}
console.log(stale.length === 0 ? "Localization files are up to date." : `Wrote ${stale.join(", ")}`);
