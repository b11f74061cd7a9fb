/*
 * Answers each message with one reply under the same id, running the request on a handler that is
 * built once over the origin's private root directory.
 */
import type { OpfsEnvelope, OpfsReply } from "./opfs_messages";
import { OpfsWorkerHandler } from "./opfs_worker_handler";

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsEnvelope>) => void) | null;
  postMessage(message: OpfsReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const handler = navigator.storage.getDirectory().then((root) => new OpfsWorkerHandler(root));

scope.onmessage = async ({ data: { id, ...request } }) => {
  try {
    // When the root directory could not be opened, this await throws for each request, so callers
    // get an error reply instead of silence.
    const { result, transfer } = await (await handler).handle(request as OpfsEnvelope);
    scope.postMessage({ id, ok: true, result }, transfer);
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id, ok: false, error: { name, message } }, []);
  }
};
