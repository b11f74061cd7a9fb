import { parentPort } from "node:worker_threads";
import { type ReportJob, reportAnswer } from "../api/stats_answer";

parentPort?.on("message", (job: ReportJob) => {
  try {
    parentPort?.postMessage({ text: reportAnswer(job) });
  } catch (error) {
    parentPort?.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
