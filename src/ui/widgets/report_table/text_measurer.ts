import { createContext, useContext, useSyncExternalStore } from "react";
import { AppStyle, type AppStyleName } from "@/constants/text_styles";

/** Measures the width of one line of text in a named text style, in CSS pixels. */
export interface TextMeasurer {
  width(text: string, style: AppStyleName): number;
}

/** The font of a text style as the stylesheet gives it, and its size in pixels. */
const fonts = new Map<AppStyleName, { font: string; size: number }>();

/**
 * Reads the fonts of every text style at once, one hidden probe per style: the page's style is then
 * computed once for all of them instead of once per style (each read forces it, and the first screen
 * that measures text would pay for several).
 */
export function readTextStyleFonts(): void {
  if (fonts.size > 0 || typeof document === "undefined") return;
  const box = document.createElement("div");
  box.style.position = "absolute";
  box.style.visibility = "hidden";
  const names = Object.keys(AppStyle) as AppStyleName[];
  for (const name of names) {
    const probe = document.createElement("span");
    probe.className = AppStyle[name];
    box.append(probe);
  }
  document.body.append(box);
  names.forEach((name, index) => {
    const computed = getComputedStyle(box.children[index] as Element);
    fonts.set(name, {
      font: `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`,
      size: Number.parseFloat(computed.fontSize),
    });
  });
  box.remove();
}

function fontInfo(style: AppStyleName): { font: string; size: number } {
  readTextStyleFonts();
  const info = fonts.get(style);
  if (info === undefined) throw new Error(`Unknown text style ${style}`);
  return info;
}

const fontOf = (style: AppStyleName): string => fontInfo(style).font;

/** The font size of a text style in CSS pixels; NaN where no stylesheet gives one. */
export const fontSizeOf = (style: AppStyleName): number => fontInfo(style).size;

// Widths measured before the fonts have loaded are measured again once they have.
let fontGeneration = 0;

/** Enough for the titles, labels and longest texts of a few screens; past it the cache starts anew. */
const MAX_MEASURED = 2000;

/**
 * Canvas 2D text metrics over the text styles' fonts: no layout of the page is needed. A text is
 * measured once per font (every render asks again for the same titles and labels) until fonts
 * finish loading. Each font keeps a canvas of its own: a table measures titles and values in turn,
 * and setting a canvas's font resolves it anew each time.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly contexts = new Map<string, CanvasRenderingContext2D | null>();
  private readonly measured = new Map<string, number>();
  private measuredInGeneration = fontGeneration;

  width(text: string, style: AppStyleName): number {
    if (this.measuredInGeneration !== fontGeneration) {
      this.measured.clear();
      this.contexts.clear();
      this.measuredInGeneration = fontGeneration;
    }
    const font = fontOf(style);
    const key = `${font}\n${text}`;
    const known = this.measured.get(key);
    if (known !== undefined) return known;
    const context = this.contextFor(font);
    if (!context) return 0;
    const width = context.measureText(text).width;
    if (this.measured.size >= MAX_MEASURED) this.measured.clear();
    this.measured.set(key, width);
    return width;
  }

  private contextFor(font: string): CanvasRenderingContext2D | null {
    if (!this.contexts.has(font)) {
      const context = document.createElement("canvas").getContext("2d");
      if (context) context.font = font;
      this.contexts.set(font, context);
    }
    return this.contexts.get(font) ?? null;
  }
}

export const TextMeasurerContext = createContext<TextMeasurer | null>(null);

let defaultMeasurer: TextMeasurer | undefined;

/** The measurer of the tables: the canvas one, unless a test provides another. */
export function useTextMeasurer(): TextMeasurer {
  const provided = useContext(TextMeasurerContext);
  if (provided) return provided;
  defaultMeasurer ??= new CanvasTextMeasurer();
  return defaultMeasurer;
}

const fontListeners = new Set<() => void>();
let watchingFonts = false;

function subscribeToFonts(listener: () => void): () => void {
  if (!watchingFonts && typeof document !== "undefined" && document.fonts) {
    watchingFonts = true;
    const bump = () => {
      fontGeneration += 1;
      for (const each of [...fontListeners]) each();
    };
    if (document.fonts.status !== "loaded") void document.fonts.ready.then(bump);
    document.fonts.addEventListener("loadingdone", bump);
  }
  fontListeners.add(listener);
  return () => fontListeners.delete(listener);
}

/** Changes each time fonts finish loading; a memo over widths takes it as a dependency. */
export function useFontGeneration(): number {
  return useSyncExternalStore(
    subscribeToFonts,
    () => fontGeneration,
    () => fontGeneration,
  );
}
