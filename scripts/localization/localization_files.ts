import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { messageSources } from "../../src/localization/source/messages";
import { messageTable } from "./message_table";
import { renderAccessor } from "./render_accessor";
import { renderCatalog } from "./render_catalog";
import { renderRegistry } from "./render_registry";

const root = resolve(import.meta.dirname, "../..");
const biome = resolve(root, "node_modules/.bin/biome");

/** Formats as the project's lint expects, so a formatter run never makes a generated file look stale. */
function format(path: string, code: string): string {
  const result = spawnSync(biome, ["format", `--stdin-file-path=${path}`], {
    cwd: root,
    input: code,
    encoding: "utf8",
  });
  if (result.status !== 0) throw new Error(`biome could not format ${path}: ${result.stderr}`);
  return result.stdout;
}

/** Every generated file, by path from the project root, with its formatted content. */
export function localizationFiles(): Map<string, string> {
  const messages = messageTable(messageSources);
  const unformatted: [string, string][] = [
    ["src/localization/generated/l10n.ts", renderAccessor(messages)],
    ["src/localization/generated/intl/messages_all.ts", renderRegistry()],
    ["src/localization/generated/intl/messages_en.ts", renderCatalog(messages, "en")],
    ["src/localization/generated/intl/messages_ru.ts", renderCatalog(messages, "ru")],
  ];
  return new Map(unformatted.map(([path, code]) => [path, format(path, code)]));
}

export const projectRoot = root;
