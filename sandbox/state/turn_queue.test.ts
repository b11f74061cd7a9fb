/*
 * Checks that the queue keeps its order, gives each job its own turn of the loop and survives a
 * job that throws. In the first test, jobs and callbacks log to one array, so its order shows what
 * ran between two jobs.
 */
import { describe, expect, it } from "vitest";
import { TurnQueue } from "./turn_queue";

describe("the turn queue", () => {
  it("runs its jobs in order, one per turn of the event loop, with other callbacks between them", async () => {
    const queue = new TurnQueue();
    const order: string[] = [];
    const jobs = ["a", "b", "c"].map((name) =>
      queue.run(() => {
        order.push(name);
        // A callback of the next turn's poll-free phases, which a later job must not overtake.
        setImmediate(() => order.push(`after ${name}`));
        return name;
      }),
    );
    expect(await Promise.all(jobs)).toEqual(["a", "b", "c"]);
    // The last job's own immediate is still pending when its promise settles, so this later one
    // lets "after c" land first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual(["a", "after a", "b", "after b", "c", "after c"]);
  });

  it("rejects with the error of a failing job and goes on with the next", async () => {
    const queue = new TurnQueue();
    const failing = queue.run(() => {
      throw new Error("broken");
    });
    const next = queue.run(() => 2);
    await expect(failing).rejects.toThrow("broken");
    expect(await next).toBe(2);
  });
});
