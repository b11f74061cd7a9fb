/*
 * Checks initLocalization in an environment without a browser, where the language falls to
 * English. The cases share one module instance and so one first load: the first case triggers it,
 * and the later ones receive its result.
 */
import { describe, expect, it, vi } from "vitest";
import { S } from "./generated/l10n";
import { getDefaultLocale } from "./intl/default_locale";
import { initLocalization } from "./use_localization";

describe("initLocalization without a browser", () => {
  // First in the file: the first load is the one that counts.
  it("starts in English on the built-in texts, fetching no catalog", async () => {
    // The spy has to be in place before the first call, since later calls return the stored
    // promise and could not show a fetch.
    const load = vi.spyOn(S, "load");
    await initLocalization();
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it("loads English and gives S.current", async () => {
    const texts = await initLocalization();
    expect(texts).toBe(S.current);
    expect(getDefaultLocale()).toBe("en");
    expect(texts.back).toBe("Back");
  });

  it("loads only once", async () => {
    const texts = await initLocalization();
    expect(await initLocalization()).toBe(texts);
  });
});
