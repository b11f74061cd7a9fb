import { describe, expect, it } from "vitest";
import { NotificationsMapper } from "./notifications_mapper";

describe("NotificationsMapper.formatContent", () => {
  it.each([
    ["a content wrapped whole in one pair of tags", "<p>Your site is verified</p>", ""],
    ["a trailing line-break tag", "Your site is verified   <br>", "Your site is verified"],
    ["tags on two lines", "Site <b>a.com</b> ok\nSee <a href='x'>here</a> now", "Site  ok\nSee  now"],
    ["no tags", "  Payout sent \n", "Payout sent"],
    ["a script", "Hi <script>alert(1)</script>", "Hi"],
    ["an unclosed tag", "a < b", "a < b"],
  ])("%s", (_name, content, expected) => {
    expect(NotificationsMapper.formatContent(content)).toBe(expected);
  });
});
