/*
 * Checks the order in which the hook mounts five tabs, by logging the mounted set at each commit
 * and comparing the log once `render` has flushed the low-priority follow-up renders.
 */
import { render } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it } from "vitest";
import { useTabsMountedInTurn } from "./use_tabs_mounted_in_turn";

/** Records, at each commit, which of five tabs were mounted. */
function Tabs({ selected, commits }: { selected: number; commits: number[][] }) {
  const isMounted = useTabsMountedInTurn(5, selected);
  const mounted = [0, 1, 2, 3, 4].filter(isMounted);
  // Without a dependency list it runs at each commit, so the intermediate steps are logged too.
  useLayoutEffect(() => {
    commits.push(mounted);
  });
  return null;
}

describe("useTabsMountedInTurn", () => {
  // With tab 3 chosen, the turn passes over 3, so [0, 1, 2, 3] is followed directly by all five.
  it.each([
    [0, [[0], [0, 1], [0, 1, 2], [0, 1, 2, 3], [0, 1, 2, 3, 4]]],
    [3, [[3], [0, 3], [0, 1, 3], [0, 1, 2, 3], [0, 1, 2, 3, 4]]],
  ])(
    "with tab %i chosen, commits it alone first, then the others one per commit in bar order",
    (selected, expected) => {
      const commits: number[][] = [];
      render(<Tabs selected={selected} commits={commits} />);
      expect(commits).toEqual(expected);
    },
  );

  it("keeps every tab it mounted when the choice moves on", () => {
    const commits: number[][] = [];
    const view = render(<Tabs selected={4} commits={commits} />);
    view.rerender(<Tabs selected={1} commits={commits} />);
    view.rerender(<Tabs selected={0} commits={commits} />);
    expect(commits.at(-1)).toEqual([0, 1, 2, 3, 4]);
    // The count of mounted tabs may not shrink from one commit to the next.
    expect(commits.every((mounted, index) => index === 0 || mounted.length >= commits[index - 1]!.length)).toBe(true);
  });
});
