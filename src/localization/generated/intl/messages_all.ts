// Generated from src/localization/source/messages.ts by scripts/generate_localization.ts; do not edit.

import {
  type CatalogRegistry,
  initializeMessages as initializeFrom,
  type LibraryLoader,
} from "../../intl/initialize_messages";
import type { MessageLookup } from "../../intl/message_lookup";

const loaded = new Map<string, MessageLookup>();

function library(name: string, load: () => Promise<{ messages(): MessageLookup }>): LibraryLoader {
  return async () => {
    if (!loaded.has(name)) loaded.set(name, (await load()).messages());
  };
}

const registry: CatalogRegistry = {
  libraries: new Map([
    ["en", library("en", () => import("./messages_en"))],
    ["ru", library("ru", () => import("./messages_ru"))],
  ]),
  findExact: (localeName: string) => loaded.get(localeName),
};

/** Fetches and installs the catalog of `localeName`, its canonical form or its language; false when none is built. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return initializeFrom(registry, localeName);
}
