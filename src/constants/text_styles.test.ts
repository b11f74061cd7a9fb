/*
 * Holds the stylesheet and the AppStyle table to each other by reading the CSS as text. The rules
 * map, filled once from the :where(.name) blocks, gives the declarations of each style by class
 * name, and the style tests compare against it. The font stacks are custom properties outside
 * those blocks, so their test searches the raw text instead.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AppStyle } from "./text_styles";

const css = readFileSync(new URL("./text_styles.css", import.meta.url), "utf8");

/** The declarations of each `:where(.name)` rule of the stylesheet. */
const rules = new Map(
  [...css.matchAll(/:where\(\.(\w+)\)\s*\{([^}]*)\}/g)].map(([, name, body]) => [
    name!,
    Object.fromEntries([...body!.matchAll(/([\w-]+):\s*([^;]+);/g)].map(([, property, value]) => [property!, value!])),
  ]),
);

describe("AppStyle", () => {
  it("has one rule for each style and none besides", () => {
    // Sorting both sides makes this a comparison of sets, so a style missing from either side
    // fails.
    expect([...rules.keys()].sort()).toEqual(Object.values(AppStyle).sort());
    // Adding or removing a style means changing this count as well.
    expect(Object.keys(AppStyle)).toHaveLength(25);
  });

  it("sets family, size, weight and black only, so line height and spacing are inherited", () => {
    for (const [name, declarations] of rules) {
      // baseStyle sets neither size nor weight. The expected names are in alphabetical order
      // because the actual ones are sorted.
      const expected =
        name === "baseStyle" ? ["color", "font-family"] : ["color", "font-family", "font-size", "font-weight"];
      expect(Object.keys(declarations).sort(), name).toEqual(expected);
      expect(declarations.color, name).toBe("#000");
    }
  });

  it.each([
    ["defaultBold20", "20px", "600", "sf-pro-display"],
    ["defaultBoldLarge20", "20px", "700", "sf-pro-display"],
    ["defaultSemiBold13", "13px", "500", "sf-pro-display"],
    ["roundedSemiBold28", "28px", "500", "sf-pro-rounded"],
    ["numericBoldLarge10", "10px", "700", "sf-pro-display"],
    ["bodySemiBold17", "17px", "600", "sf-pro-display"],
    ["defaultBoldBody17", "17px", "600", "sf-pro-display"],
    ["robotoDefaultRegular14", "14px", "400", "roboto"],
    ["defaultRegularTitle28", "28px", "400", "sf-pro-display"],
  ])("%s is %s at weight %s in the %s stack", (name, size, weight, family) => {
    const declarations = rules.get(name)!;
    expect(declarations["font-size"]).toBe(size);
    expect(declarations["font-weight"]).toBe(weight);
    expect(declarations["font-family"]).toBe(`var(--font-${family})`);
  });

  it.each([
    ["sf-pro-display", '"SFProDisplay"'],
    ["sf-pro-rounded", '"SFProRounded"'],
    ["roboto", '"Roboto"'],
  ])("the %s stack starts with %s and ends in a system family", (stack, first) => {
    // The value runs up to the first semicolon, and its whitespace is collapsed so that line
    // breaks in the stack do not matter. A missing stack gives undefined, which fails both checks.
    const value = css
      .match(new RegExp(`--font-${stack}:([^;]+);`))?.[1]
      ?.trim()
      .replace(/\s+/g, " ");
    expect(value?.startsWith(first)).toBe(true);
    expect(value?.endsWith("sans-serif")).toBe(true);
  });
});
