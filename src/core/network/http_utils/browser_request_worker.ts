import type { RequestWorker } from "./worker_calls";

/** One module worker per request; a worker that throws or cannot read its message counts as crashed. */
export function spawnBrowserRequestWorker(): RequestWorker {
  const worker = new Worker(new URL("./request_worker.ts", import.meta.url), { type: "module" });
  return {
    post: (message, transfer) => worker.postMessage(message, transfer),
    terminate: () => worker.terminate(),
    onCrash: (listener) => {
      worker.addEventListener("error", (event) => {
        event.preventDefault();
        listener("the request worker failed");
      });
      worker.addEventListener("messageerror", () => listener("the request worker sent an unreadable message"));
    },
  };
}
