import { useSyncExternalStore } from "react";
import { S } from "./generated/l10n";
import { getDefaultLocale } from "./intl/default_locale";
import { resolveLanguage } from "./locale_resolver";

const subscribers = new Set<() => void>();
let started = false;

function preferredLanguageTags(): readonly string[] {
  const navigator = globalThis.window?.navigator;
  if (navigator === undefined) return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** Loads the device's language unless it is the one loaded, then tells every subscriber. */
function followDeviceLanguage(): void {
  const languageCode = resolveLanguage(preferredLanguageTags());
  if (started && getDefaultLocale() === languageCode) return;
  void S.load({ languageCode });
  // Screen readers, hyphenation and the browser's translate offer read the page's language.
  if (globalThis.document !== undefined) document.documentElement.lang = languageCode;
  for (const notify of subscribers) notify();
}

/** Loads the texts of the device's language (English without a browser) and follows its changes. */
export function initLocalization(): S {
  if (!started) {
    followDeviceLanguage();
    started = true;
    globalThis.window?.addEventListener("languagechange", followDeviceLanguage);
  }
  return S.current;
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
  initLocalization();
  return useSyncExternalStore(subscribe, currentTexts, currentTexts);
}
