import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { IosPageRoute } from "./page_route";
import { useRouteScope } from "./route_context";

const rendered = vi.fn();

/** A page that reads its route scope, as every page of the app does. */
function ScopedPage() {
  rendered();
  return <div>covered, entry {useRouteScope().entryId}</div>;
}

describe("the pages beneath the top", () => {
  it("are not rendered again by a push, a dialog or the pops back to them", async () => {
    const { navigator } = renderInNavigator(() => <ScopedPage />);
    const rendersOnOpen = rendered.mock.calls.length;
    act(() => void navigator.push(IosPageRoute(() => <div>second page</div>)));
    expect(screen.getByText("second page")).toBeTruthy();
    act(() => void navigator.showDialog(() => <div>a dialog</div>));
    await act(async () => navigator.maybePop());
    await act(async () => navigator.maybePop());
    expect(navigator.current.entries).toHaveLength(1);
    expect(rendered).toHaveBeenCalledTimes(rendersOnOpen);
    expect(screen.getByText(/covered, entry/)).toBeTruthy();
  });
});
