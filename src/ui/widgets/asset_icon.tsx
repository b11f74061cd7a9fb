import "./asset_icon.css";

/** The app's SVG pictures under public/assets/svg, by file name. */
export const SvgAssets = {
  filter: "/assets/svg/filter_icon.svg",
  skype: "/assets/svg/skype_icon.svg",
  telegram: "/assets/svg/telegram_icon.svg",
} as const;

export type SvgAsset = (typeof SvgAssets)[keyof typeof SvgAssets];

/**
 * An SVG picture tinted in one colour: the file serves as a mask over the colour, so one drawing
 * serves every tint.
 */
export function AssetIcon({
  src,
  height,
  width = height,
  color,
}: {
  src: SvgAsset;
  height: number;
  width?: number;
  color: string;
}) {
  return (
    <span
      className="asset-icon"
      aria-hidden="true"
      data-asset={src}
      style={{ width, height, backgroundColor: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
}
