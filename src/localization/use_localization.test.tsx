/*
 * Checks that shown texts follow the browser's language list, from start-up through later
 * languagechange events. A case sets preferred, loads fresh modules, awaits initLocalization and,
 * in most cases, renders two readers: one takes its text from S.current, the other from the hook's
 * return value. Both must change together.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { S as Texts } from "./generated/l10n";

let preferred: readonly string[] = [];
// The getter reads the variable on each access, so assigning preferred is enough to change what
// the app sees.
Object.defineProperty(window.navigator, "languages", { configurable: true, get: () => preferred });

function changeDeviceLanguage(tags: readonly string[]): void {
  preferred = tags;
  // act flushes the React updates made during the event itself; a catalog load ends later, which
  // is why callers then wait with shownOnceLoaded.
  act(() => {
    window.dispatchEvent(new Event("languagechange"));
  });
}

/** The texts shown once the language's catalog is in. */
async function shownOnceLoaded(expected: readonly string[]): Promise<void> {
  await waitFor(() => expect(texts()).toEqual(expected));
}

/** Subscribes through the hook, then reads a text the way helpers do, through `S.current`. */
function PlainReader({ useTexts, read }: { readonly useTexts: () => Texts; readonly read: () => string }) {
  // The result is dropped on purpose: the subscription alone must re-render this component so that
  // read() runs again.
  useTexts();
  return <p data-testid="plain">{read()}</p>;
}

function HookReader({ useTexts }: { readonly useTexts: () => Texts }) {
  return <p data-testid="hook">{useTexts().value_zones_selected(3)}</p>;
}

// The localization follows the device for the whole process, so each case loads fresh modules.
async function freshLocalization() {
  // The first load's promise is kept in the module; without a reset every later case would get the
  // first case's language.
  vi.resetModules();
  // Both imports follow the same reset, so this S is the one the hook reads.
  const [localization, { S }] = await Promise.all([import("./use_localization"), import("./generated/l10n")]);
  const { useLocalization } = localization;
  const renderApp = () =>
    render(
      <>
        <PlainReader useTexts={useLocalization} read={() => S.current.back} />
        <HookReader useTexts={useLocalization} />
      </>,
    );
  return { ...localization, S, renderApp };
}

const texts = () => [screen.getByTestId("plain").textContent, screen.getByTestId("hook").textContent];

describe("device language", () => {
  afterEach(() => {
    preferred = [];
  });

  // The count 3 tells the languages' plural rules apart: Russian takes its "few" form, English
  // "other".
  it.each([
    [["ru-RU", "en-US"], "Назад", "3 зоны выбраны"],
    [["de-DE", "ru"], "Назад", "3 зоны выбраны"],
    [["en-US", "ru-RU"], "Back", "3 zones selected"],
    [["de-DE"], "Back", "3 zones selected"],
  ])("%j shows its texts from the first render after start-up", async (tags, back, zones) => {
    // The list has to be set before initLocalization, which reads it for the first load.
    preferred = tags;
    const app = await freshLocalization();
    await app.initLocalization();
    app.renderApp();
    // No waiting here: the texts must already be right in the first render.
    expect(texts()).toEqual([back, zones]);
  });

  it("re-renders every text when the device language changes, and back again", async () => {
    preferred = ["en-US"];
    const app = await freshLocalization();
    await app.initLocalization();
    app.renderApp();
    expect(texts()).toEqual(["Back", "3 zones selected"]);

    expect(document.documentElement.lang).toBe("en");

    changeDeviceLanguage(["ru-RU"]);
    await shownOnceLoaded(["Назад", "3 зоны выбраны"]);
    expect(document.documentElement.lang).toBe("ru");

    // The locale is now "ru", not unset, so English goes through S.load this time instead of the
    // built-in shortcut.
    changeDeviceLanguage(["en-GB"]);
    await shownOnceLoaded(["Back", "3 zones selected"]);
    expect(document.documentElement.lang).toBe("en");
  });

  it("loads nothing when a change keeps the language", async () => {
    preferred = ["ru-RU"];
    const app = await freshLocalization();
    await app.initLocalization();
    app.renderApp();
    const before = app.S.current;

    changeDeviceLanguage(["ru", "en"]);
    // "ru" resolves to the language already in use, so the handler returns before any load and
    // S.current stays the same object.
    expect(app.S.current).toBe(before);
    expect(texts()).toEqual(["Назад", "3 зоны выбраны"]);
  });

  it("follows the device once initLocalization ran, before anything renders", async () => {
    preferred = ["en"];
    const app = await freshLocalization();
    expect((await app.initLocalization()).back).toBe("Back");
    changeDeviceLanguage(["ru"]);
    // Nothing is mounted, so there are no subscribers; the listener added by initLocalization
    // alone must bring the new texts in.
    await waitFor(() => expect(app.S.current.back).toBe("Назад"));
  });
});
