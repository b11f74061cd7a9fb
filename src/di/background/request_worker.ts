/*
 * Worker entry script that serves request calls, with the schema setup evaluated before the
 * parsers.
 */
import "@/core/network/http_utils/jitless_schemas";
import { serveBackgroundWorker } from "@/core/background/background_worker_logic";
import { requestParsers } from "./request_parsers";

serveBackgroundWorker(self, requestParsers);
