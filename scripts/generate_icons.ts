import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";
import playwrightConfig from "../playwright.config";

/**
 * Rasterises the app's SVG logo into the PNG icons the web app manifest and iOS ask for, with
 * Chromium. Run after a logo change: node --import tsx scripts/generate_icons.ts
 */
const root = resolve(import.meta.dirname, "..");
const logo = readFileSync(resolve(root, "public/assets/svg/ostrels_logo.svg"));
const LOGO_BLUE = "#007AFF";

interface Icon {
  readonly file: string;
  readonly size: number;
  /** Full-bleed icons fill their square with the logo's blue and keep the mark inside the safe zone. */
  readonly fullBleed: boolean;
}

const icons: readonly Icon[] = [
  { file: "icon-192.png", size: 192, fullBleed: false },
  { file: "icon-512.png", size: 512, fullBleed: false },
  { file: "icon-maskable-512.png", size: 512, fullBleed: true },
  { file: "apple-touch-icon.png", size: 180, fullBleed: true },
];

function pageOf({ size, fullBleed }: Icon): string {
  // A maskable icon's content must sit in the centre circle of 80 % of its size.
  const logoSize = fullBleed ? Math.round(size * 0.8) : size;
  const source = `data:image/svg+xml;base64,${logo.toString("base64")}`;
  return `<html><body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${
    fullBleed ? LOGO_BLUE : "transparent"
  }"><img src="${source}" width="${logoSize}" height="${logoSize}"></body></html>`;
}

const browser = await chromium.launch({ executablePath: playwrightConfig.use?.launchOptions?.executablePath });
try {
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await page.setContent(pageOf(icon));
    await page.locator("img").evaluate((image: HTMLImageElement) => image.decode());
    const path = resolve(root, "public/assets/icons", icon.file);
    await page.screenshot({ path, omitBackground: !icon.fullBleed });
    await page.close();
    console.log(`Wrote ${path}`);
  }
} finally {
  await browser.close();
}
