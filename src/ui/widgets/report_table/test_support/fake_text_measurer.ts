import type { AppStyleName } from "@/constants/text_styles";
import type { TextMeasurer } from "../text_measurer";

/** Widths that tests can work out by hand: so many pixels per character in each style. */
export const fakeTextMeasurer = (perCharacter: Partial<Record<AppStyleName, number>> = {}): TextMeasurer => ({
  width: (text, style) => text.length * (perCharacter[style] ?? 6),
});
