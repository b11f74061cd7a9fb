import "./text_styles.css";

/**
 * The app's named text styles, as CSS class names (the rules live in text_styles.css). Each sets
 * family, size, weight and black; a variant in another colour is the same class plus a colour of
 * the widget's own, which wins because these rules carry no specificity.
 */
export const AppStyle = {
  baseStyle: "baseStyle",
  bodySemiBold17: "bodySemiBold17",
  defaultBold13: "defaultBold13",
  defaultBold20: "defaultBold20",
  defaultBold28: "defaultBold28",
  defaultBoldBody17: "defaultBoldBody17",
  defaultBoldLarge20: "defaultBoldLarge20",
  defaultBoldLargeTitle34: "defaultBoldLargeTitle34",
  defaultBoldSubhead15: "defaultBoldSubhead15",
  defaultBoldTitle22: "defaultBoldTitle22",
  defaultRegular11: "defaultRegular11",
  defaultRegular20: "defaultRegular20",
  defaultRegularBody12: "defaultRegularBody12",
  defaultRegularBody17: "defaultRegularBody17",
  defaultRegularFootnote13: "defaultRegularFootnote13",
  defaultRegularTitle28: "defaultRegularTitle28",
  defaultSemiBold13: "defaultSemiBold13",
  footnoteSemiBold13: "footnoteSemiBold13",
  numericBoldLarge10: "numericBoldLarge10",
  numericRegular25: "numericRegular25",
  robotoDefaultBold10: "robotoDefaultBold10",
  robotoDefaultRegular14: "robotoDefaultRegular14",
  roundedSemiBold28: "roundedSemiBold28",
  subheadlineRegular15: "subheadlineRegular15",
  subheadlineSemiBold15: "subheadlineSemiBold15",
} as const;

export type AppStyleName = keyof typeof AppStyle;
