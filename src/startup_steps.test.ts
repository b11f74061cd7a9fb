/*
 * Checks that the app-open step neither waits for the analytics post nor fails with it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Environment } from "@/environment/environment";
import { platformServices } from "@/platform/platform_services";
import { buildStartupSteps } from "./startup_steps";

afterEach(() => vi.restoreAllMocks());

describe("start-up steps of the web build", () => {
  it("goes on while the app-open post is still on its way", async () => {
    // This promise never settles, so a step that awaited the post would lose the race to the 50 ms
    // timer and give "held".
    vi.spyOn(platformServices.analytics, "logAppOpen").mockReturnValue(new Promise(() => {}));
    const outcome = await Promise.race([
      buildStartupSteps()
        .logAppOpen()
        .then(() => "went on"),
      new Promise((resolve) => setTimeout(() => resolve("held"), 50)),
    ]);
    expect(outcome).toBe("went on");
  });

  it("reports a failed app-open post without failing the step", async () => {
    const failure = new Error("collector down");
    vi.spyOn(platformServices.analytics, "logAppOpen").mockRejectedValue(failure);
    const recorded = vi.spyOn(Environment, "recordError").mockResolvedValue();
    await expect(buildStartupSteps().logAppOpen()).resolves.toBeUndefined();
    // The step resolves without waiting for the post, so the report may arrive later; the check is
    // retried until it does.
    await vi.waitFor(() => expect(recorded).toHaveBeenCalledWith(failure));
  });
});
