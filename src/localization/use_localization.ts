import { useSyncExternalStore } from "react";
import { S } from "./generated/l10n";
import { getDefaultLocale, setDefaultLocale } from "./intl/default_locale";
import { resolveLanguage } from "./locale_resolver";

const subscribers = new Set<() => void>();
let firstLoad: Promise<S> | undefined;

function preferredLanguageTags(): readonly string[] {
  const navigator = globalThis.window?.navigator;
  if (navigator === undefined) return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** Loads the device's language, then tells every subscriber; the texts shown stay until its catalog is in. */
async function followDeviceLanguage(): Promise<S> {
  const languageCode = resolveLanguage(preferredLanguageTags());
  if (getDefaultLocale() === languageCode) return S.current;
  // Every text has its English form built in: a first screen in English fetches no catalog.
  const texts =
    getDefaultLocale() === undefined && languageCode === "en" ? builtInEnglish() : await S.load({ languageCode });
  // Screen readers, hyphenation and the browser's translate offer read the page's language.
  if (globalThis.document !== undefined) document.documentElement.lang = languageCode;
  for (const notify of subscribers) notify();
  return texts;
}

/** The built-in texts, the English ones, in place of a first load of the English catalog. */
function builtInEnglish(): S {
  setDefaultLocale("en");
  return S.current;
}

/**
 * Loads the texts of the device's language (English without a browser) and follows its changes;
 * resolves once the first catalog is in, so start-up renders nothing before its texts.
 */
export function initLocalization(): Promise<S> {
  if (firstLoad === undefined) {
    firstLoad = followDeviceLanguage();
    globalThis.window?.addEventListener("languagechange", () => {
      followDeviceLanguage().catch((error: unknown) => console.error("Texts of the new language not loaded", error));
    });
  }
  return firstLoad;
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  return () => subscribers.delete(onChange);
}

function currentTexts(): S {
  return S.current;
}

/**
 * The current texts; the component renders again when the device language changes. Every view
 * that shows texts reads them through this hook, so a language change re-renders it in place
 * without rebuilding the navigators (pages and their state stay).
 */
export function useLocalization(): S {
  return useSyncExternalStore(subscribe, currentTexts, currentTexts);
}
