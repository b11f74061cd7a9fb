/*
 * Maps an account level to a coloured pill, with the colour from a local table and the text from
 * AccountLevelEx.
 */
import { AppStyle } from "@/constants/text_styles";
import { AccountLevel, AccountLevelEx } from "@/domain/profile/models/account_level";

/**
 * The Record type demands a colour for every level, so a level added to the enum fails type
 * checking until it has one here.
 */
const LEVEL_COLORS: Readonly<Record<AccountLevel, string>> = {
  [AccountLevel.GREEN]: "#34c759",
  [AccountLevel.SILVER]: "#b3b3b3",
  [AccountLevel.GOLD]: "#ff9500",
  [AccountLevel.PLATINUM]: "#636366",
};

/** The account level: a white star and the level's label on the level's colour. */
export function LevelBadge({ level }: { level: AccountLevel }) {
  // The star is hidden from assistive technology, leaving the label as the only thing read out.
  return (
    <span className="profile-level-badge" style={{ backgroundColor: LEVEL_COLORS[level] }} data-level={level}>
      <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="#fff" d="m12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1z" />
      </svg>
      <span className={AppStyle.robotoDefaultBold10}>{AccountLevelEx.getString(level)}</span>
    </span>
  );
}
