import { S } from "@/localization/generated/l10n";

/** The publisher's account level, lowest first. */
export enum AccountLevel {
  GREEN = "GREEN",
  SILVER = "SILVER",
  GOLD = "GOLD",
  PLATINUM = "PLATINUM",
}

export const AccountLevelEx = {
  /** The badge label, in the current language. */
  getString(level: AccountLevel): string {
    switch (level) {
      case AccountLevel.GREEN:
        return S.current.green_level;
      case AccountLevel.SILVER:
        return S.current.silver_level;
      case AccountLevel.GOLD:
        return S.current.gold_level;
      case AccountLevel.PLATINUM:
        return S.current.platinum_level;
    }
  },
} as const;
