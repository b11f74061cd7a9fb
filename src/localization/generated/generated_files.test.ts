/*
 * Compares the localization files on disk with fresh generator output, and checks that malformed
 * message sources are refused. A table edited without a generator run fails the first test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { localizationFiles, projectRoot } from "../../../scripts/localization/localization_files";
import { messageTable } from "../../../scripts/localization/message_table";
import type { MessageSource } from "../source/messages";

describe("generated localization files", () => {
  it("match the message table (run scripts/generate_localization.ts after editing it)", () => {
    const files = localizationFiles();
    // The loop below checks just what the map holds, so a file dropped from the generator's output
    // would go unnoticed without this count.
    expect(files.size).toBe(4);
    for (const [path, content] of files) {
      expect(readFileSync(resolve(projectRoot, path), "utf8"), path).toBe(content);
    }
  });

  // Each pattern ties the refusal to its own cause. In the plural row only the "few" form is
  // empty, so a single empty form is enough.
  it.each<[string, MessageSource, RegExp]>([
    ["an empty text", { en: "Back", ru: "" }, /empty/],
    ["an unknown placeholder", { en: "Hello {name}", ru: "Привет" }, /unknown placeholder \{name\}/],
    ["an argument left out", { args: { code: "number" }, en: "Error {code}", ru: "Ошибка" }, /leaves out/],
    [
      "an empty plural form",
      { args: { count: "number" }, en: { one: "{count}", two: "{count}", few: "", many: "{count}", other: "{count}" } },
      /empty/,
    ],
  ])("refuses %s", (_case, source, error) => {
    expect(() => messageTable({ broken: source })).toThrow(error);
  });
});
