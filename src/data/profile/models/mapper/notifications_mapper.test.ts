/*
 * Pins what formatContent removes and keeps, one input and its exact output per row.
 */
import { describe, expect, it } from "vitest";
import { NotificationsMapper } from "./notifications_mapper";

describe("NotificationsMapper.formatContent", () => {
  // Only outer whitespace is trimmed, so the line break between two paragraphs survives. The last
  // two rows mark the pattern's limits: "a < b" has no closing ">", and in the other a line break
  // comes first, so both stay whole.
  it.each([
    ["a content wrapped whole in one pair of tags", "<p>Your site is verified</p>", "Your site is verified"],
    [
      "a declined site with its reason",
      "<p>Your website <b>a.com</b> was declined.</p>\n<p>Reason: <i>the content breaks the rules</i>.</p>",
      "Your website a.com was declined.\nReason: the content breaks the rules.",
    ],
    ["a trailing line-break tag", "Your site is verified   <br>", "Your site is verified"],
    ["tags on two lines", "Site <b>a.com</b> ok\nSee <a href='x'>here</a> now", "Site a.com ok\nSee here now"],
    ["no tags", "  Payout sent \n", "Payout sent"],
    ["a script, its text kept as text", "Hi <script>alert(1)</script>", "Hi alert(1)"],
    ["an unclosed tag", "a < b", "a < b"],
    ['a "<" and a ">" on two lines', "a < b\nc > d", "a < b\nc > d"],
  ])("%s", (_name, content, expected) => {
    expect(NotificationsMapper.formatContent(content)).toBe(expected);
  });
});
