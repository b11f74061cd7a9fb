import "@/core/network/http_utils/jitless_schemas";
import { serveDecodeWorker } from "@/core/background/decode_worker_logic";
import { backgroundDecoders } from "./background_decoders";

serveDecodeWorker(self, backgroundDecoders);
