// Generated from src/localization/source/messages.ts by scripts/generate_localization.ts; do not edit.

import {
  type CatalogRegistry,
  initializeMessages as initializeFrom,
  type LibraryLoader,
} from "../../intl/initialize_messages";
import type { MessageLookup } from "../../intl/message_lookup";
import { messages as messages_en } from "./messages_en";
import { messages as messages_ru } from "./messages_ru";

const loaded: LibraryLoader = () => Promise.resolve();

const registry: CatalogRegistry = {
  libraries: new Map([
    ["en", loaded],
    ["ru", loaded],
  ]),
  findExact(localeName: string): MessageLookup | undefined {
    switch (localeName) {
      case "en":
        return messages_en();
      case "ru":
        return messages_ru();
      default:
        return undefined;
    }
  },
};

/** Installs the catalog of `localeName`, its canonical form or its language; false when none is built in. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return initializeFrom(registry, localeName);
}
