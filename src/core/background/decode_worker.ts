/*
 * Answers one decode request inside a worker, using the background decoder table.
 */
import "@/core/network/http_utils/jitless_schemas";
import { backgroundDecoders } from "./background_decoders";
import { serveDecodeWorker } from "./decode_worker_logic";

serveDecodeWorker(self, backgroundDecoders);
