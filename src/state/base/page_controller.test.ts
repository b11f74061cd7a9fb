/*
 * Checks when a controller tells its subscribers about a state, and when a load ticket goes stale.
 */
import { describe, expect, it } from "vitest";
import { LatestLoad } from "./latest_load";
import { PageController } from "./page_controller";
import { StateController } from "./state_controller";

class Counting<S> {
  count = 0;
  constructor(controller: StateController<S>) {
    controller.subscribe(() => this.count++);
  }
}

class Plain extends StateController<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}
class Page extends PageController<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe("publishing", () => {
  it("a plain controller drops an equal state; a page controller publishes it", () => {
    const plain = new Plain({ n: 1 });
    const page = new Page({ n: 1 });
    const plainCount = new Counting(plain);
    const pageCount = new Counting(page);
    // set makes a new object with the same n, so the plain controller drops it by value, not by
    // identity.
    plain.set(1);
    page.set(1);
    expect([plainCount.count, pageCount.count]).toEqual([0, 1]);
  });

  it("a closed page controller publishes nothing", () => {
    const page = new Page({ n: 1 });
    const count = new Counting(page);
    page.close();
    page.set(2);
    // The state is checked too: close clears the listeners, so the count would stay 0 even if emit
    // still replaced the state.
    expect([count.count, page.state.n]).toEqual([0, 1]);
  });
});

describe("LatestLoad", () => {
  it("keeps only the newest ticket current, and none after invalidate", () => {
    const loads = new LatestLoad();
    const first = loads.begin();
    const second = loads.begin();
    // The two begin calls raised the generation to 1 and then 2, so only the ticket holding 2
    // matches; invalidate then moves it to 3.
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true]);
    loads.invalidate();
    expect(second.isCurrent()).toBe(false);
  });
});
