/*
 * Tests the lint's import-direction rule by running the project's own Biome over a throwaway tree.
 * At load, the case table is folded into one list of specifiers per importing file, and every case
 * gets a key made of its file and line. Setup then writes those files beside a copy of the Biome
 * configuration, lints them once and indexes the reported messages by the same kind of key. The
 * tests themselves just look up their key and compare, so the keys, the generated lines and the
 * reported lines must stay in step.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = resolve(import.meta.dirname, "..");
const biome = join(root, "node_modules", ".bin", "biome");

/**
 * These are matched as substrings of the diagnostics, so rewording a message in biome.json beyond
 * what they quote needs the same change here.
 */
const ABOVE_UI = "The ui layer sits above this one";
const ABOVE_STATE = "The state layer sits above this one.";
const ABOVE_DATA = "The data layer sits above this one.";
const ONLY_MODELS = "data/ may import only domain models";
const ONLY_STARTUP = "Only start-up imports di/ and the start-up files.";

interface ImportCase {
  file: string;
  specifier: string;
  /** What the direction rule says, or null where the import is allowed. */
  refusal: string | null;
}

/**
 * The imported modules are not created in the temporary tree, so a refusal has to come from the
 * text of the specifier and the path of the importing file.
 */
const cases: ImportCase[] = [
  { file: "src/core/registry/a.ts", specifier: "../../ui/widgets/error_dialog", refusal: ABOVE_UI },
  { file: "src/core/registry/a.ts", specifier: "../../ui", refusal: ABOVE_UI },
  { file: "src/core/registry/a.ts", specifier: "../../data/store/record_adapters", refusal: ABOVE_DATA },
  { file: "src/platform/ads/a.ts", specifier: "../../data/store/record_adapters", refusal: ABOVE_DATA },
  { file: "src/app_state.ts", specifier: "./ui/widgets/error_dialog", refusal: ABOVE_UI },
  { file: "src/domain/statistic/mapper/a.ts", specifier: "../../../ui/widgets/error_dialog", refusal: ABOVE_UI },
  {
    file: "src/domain/statistic/mapper/a.ts",
    specifier: "./../../.././ui/widgets/error_dialog.tsx",
    refusal: ABOVE_UI,
  },
  { file: "src/domain/statistic/mapper/a.ts", specifier: "@/ui/widgets/error_dialog", refusal: ABOVE_UI },
  { file: "src/domain/statistic/mapper/a.ts", specifier: "../../../state/global/global_state", refusal: ABOVE_STATE },
  {
    file: "src/data/statistics/a.ts",
    specifier: "../../domain/statistic/mapper/statistic_table_mapper",
    refusal: ONLY_MODELS,
  },
  { file: "src/state/global/a.ts", specifier: "../../ui/router/base_router", refusal: ABOVE_UI },
  { file: "src/ui/widgets/a.tsx", specifier: "../../di/init_dependencies", refusal: ONLY_STARTUP },
  { file: "src/ui/widgets/a.tsx", specifier: "../../app.tsx", refusal: ONLY_STARTUP },
  { file: "src/data/statistics/a.ts", specifier: "../../domain/statistic/models/statistic_model", refusal: null },
  { file: "src/utils/a.ts", specifier: "../domain/use_case", refusal: null },
  { file: "src/domain/statistic/mapper/a.ts", specifier: "../models/statistic_model", refusal: null },
  { file: "src/ui/widgets/a.tsx", specifier: "../../state/global/global_state", refusal: null },
  { file: "src/core/registry/a.ts", specifier: "./registry_names", refusal: null },
  { file: "src/core/registry/a.test.ts", specifier: "../../ui/widgets/error_dialog", refusal: null },
];

/** Cases that share a file become lines of it, so one Biome run reports on all of them. */
const fileLines = new Map<string, string[]>();
const caseKey = (c: ImportCase) => {
  const lines = fileLines.get(c.file) ?? [];
  fileLines.set(c.file, [...lines, c.specifier]);
  return `${c.file}:${lines.length + 1}`;
};
/**
 * Runs while the module loads, because it.each needs its rows at collection time and beforeAll
 * needs fileLines already filled.
 */
const keyed = cases.map((c) => ({ ...c, key: caseKey(c) }));

let workDir = "";
const refusals = new Map<string, string[]>();

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), "import-direction-"));
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8")) as Record<string, unknown>;
  delete config.$schema;
  writeFileSync(join(workDir, "biome.json"), JSON.stringify(config));
  for (const [file, specifiers] of fileLines) {
    mkdirSync(dirname(join(workDir, file)), { recursive: true });
    // One import per line with nothing above it puts the specifier at index n on line n + 1, as
    // caseKey counted.
    writeFileSync(join(workDir, file), specifiers.map((specifier) => `import "${specifier}";\n`).join(""));
  }
  // The exit status is not consulted, since refused imports are expected here. Running inside
  // workDir lets the reported paths line up with the relative file names in the keys.
  const run = spawnSync(biome, ["lint", "--only=style/noRestrictedImports", "--reporter=json", "."], {
    cwd: workDir,
    encoding: "utf8",
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { message: string; location: { path: string; start: { line: number } } }[];
  };
  for (const { message, location } of report.diagnostics) {
    const key = `${location.path}:${location.start.line}`;
    // Messages are appended, so a second diagnostic on one line stays visible and fails the
    // comparison with a one-element array.
    refusals.set(key, [...(refusals.get(key) ?? []), message]);
  }
});

afterAll(() => rmSync(workDir, { recursive: true, force: true }));

describe("the lint's import direction", () => {
  it.each(keyed)("$file importing $specifier: $refusal", ({ key, refusal }) => {
    // A line without diagnostics has no entry, which is the expected outcome for an allowed
    // import.
    const messages = refusals.get(key) ?? [];
    if (refusal === null) {
      expect(messages).toEqual([]);
    } else {
      expect(messages).toEqual([expect.stringContaining(refusal)]);
    }
  });
});
