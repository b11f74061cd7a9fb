// Worker threads do not take the parent's TypeScript loader: register it, then load the worker.
import { register } from "tsx/esm/api";

register();
await import("./report_worker.ts");
