/*
 * Tests the group button and the page it opens, inside a navigator. Each test opens the page
 * through the button, taps rows or Reset, then leaves by Back or the system back. The point held
 * throughout is that taps merely move the mark, and the callback gets the marked grouping once, on
 * leaving.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StatisticGroupBy } from "@/domain/statistic/models/statistic_model";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { GroupMenu } from "./group_menu";

function openGroupPage(groupBy = StatisticGroupBy.BY_DATE) {
  const onChanged = vi.fn<(groupBy: StatisticGroupBy) => void>();
  const view = renderInNavigator(() => (
    <GroupMenu label={<span>Grouping</span>} groupBy={groupBy} onChanged={onChanged} />
  ));
  fireEvent.click(screen.getByRole("button", { name: "Grouping" }));
  // Looked up anew on each call, so the same helper gives the page while it is open and null once
  // it has closed.
  const page = () => view.container.querySelector<HTMLElement>('[data-route="GROUP_BY"]');
  const tap = (name: string) => fireEvent.click(within(page()!).getByRole("button", { name }));
  // Gives the texts of all pressed rows, so comparing with a one-item list also proves that no
  // second row is marked.
  const marked = () =>
    within(page()!)
      .getAllByRole("button", { pressed: true })
      .map((row) => row.textContent);
  return { ...view, onChanged, page, tap, marked };
}

describe("the group page", () => {
  it("lists the six groupings under its title, marking the current one", () => {
    const { page, marked } = openGroupPage(StatisticGroupBy.BY_COUNTRY);
    expect(within(page()!).getByRole("heading")).toHaveTextContent("Group by");
    expect(
      within(page()!)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["By date", "By zone", "By country", "By OS", "By format", "By site"]);
    expect(marked()).toEqual(["By country"]);
  });

  // The page starts at BY_OS, which is not what Reset sets, so the three outcomes can be told
  // apart. With nothing tapped, Back still calls the callback, with BY_OS.
  it.each<[string, string[], StatisticGroupBy]>([
    ["a row", ["By site"], StatisticGroupBy.BY_SITE],
    ["a row, then Reset", ["By site", "Reset"], StatisticGroupBy.BY_DATE],
    ["nothing", [], StatisticGroupBy.BY_OS],
  ])("after tapping %s, Back hands the marked grouping over once and closes", (_case, taps, chosen) => {
    const { tap, onChanged, page, navigator } = openGroupPage(StatisticGroupBy.BY_OS);
    for (const name of taps) tap(name);
    expect(onChanged).not.toHaveBeenCalled();
    tap("Back");
    expect(onChanged.mock.calls).toEqual([[chosen]]);
    // One entry left means that just the navigator's first page remains.
    expect([page(), navigator.current.entries.length]).toEqual([null, 1]);
  });

  it("Reset alone keeps the page open; the system back hands the choice over and closes", async () => {
    const { tap, onChanged, page, navigator, marked } = openGroupPage(StatisticGroupBy.BY_ZONE);
    tap("Reset");
    expect(marked()).toEqual(["By date"]);
    expect(page()).not.toBeNull();
    // The pop is asynchronous and changes what is rendered, so act waits for it before the page is
    // looked up again.
    await act(() => navigator.maybePop());
    expect(onChanged.mock.calls).toEqual([[StatisticGroupBy.BY_DATE]]);
    expect(page()).toBeNull();
  });
});
