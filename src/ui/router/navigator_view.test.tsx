import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderInNavigator } from "@/ui/widgets/test_support/render_in_navigator";
import { IosPageRoute } from "./page_route";
import { useRouteScope } from "./route_context";

describe("the pages beneath the top", () => {
  it("are not rendered again by a push, a dialog or the pops back to them", async () => {
    let renders = 0;
    function CoveredPage() {
      renders += 1;
      return <div>covered, entry {useRouteScope().entryId}</div>;
    }
    const { navigator } = renderInNavigator(() => <CoveredPage />);
    const rendersOnOpen = renders;
    act(() => void navigator.push(IosPageRoute(() => <div>second page</div>)));
    expect(screen.getByText("second page")).toBeTruthy();
    act(() => void navigator.showDialog(() => <div>a dialog</div>));
    await act(async () => navigator.maybePop());
    await act(async () => navigator.maybePop());
    expect(navigator.current.entries).toHaveLength(1);
    expect(renders).toBe(rendersOnOpen);
    expect(screen.getByText(/covered, entry/)).toBeTruthy();
  });
});
