/*
 * Hands the worker's global scope to the serving logic on load.
 */
import { serveRequestWorker } from "./request_worker_logic";

serveRequestWorker(self);
