import { describe, expect, it } from "vitest";
import { S } from "./generated/l10n";
import { getDefaultLocale } from "./intl/default_locale";
import { initLocalization } from "./use_localization";

describe("initLocalization without a browser", () => {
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
