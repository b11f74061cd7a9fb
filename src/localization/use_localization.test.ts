import { describe, expect, it } from "vitest";
import { S } from "./generated/l10n";
import { getDefaultLocale } from "./intl/default_locale";
import { initLocalization } from "./use_localization";

describe("initLocalization without a browser", () => {
  it("loads English and gives S.current", () => {
    const texts = initLocalization();
    expect(texts).toBe(S.current);
    expect(getDefaultLocale()).toBe("en");
    expect(texts.back).toBe("Back");
  });

  it("loads only once", () => {
    const texts = initLocalization();
    expect(initLocalization()).toBe(texts);
  });
});
