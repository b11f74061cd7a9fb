// autocannon's worker threads load a request hook by file, as plain CommonJS.
const { threadId } = require("node:worker_threads");

const DAY_MS = 86_400_000;
const RANGES = 2000;
const dayBefore = (text, days) => new Date(Date.parse(text) - days * DAY_MS).toISOString().slice(0, 10);

// The two threads of a run take turns through the ranges (one the even steps back, the other the
// odd ones), so neither asks a range the other has just had answered.
let asked = 0;

/** Moves the path's date range back by one more day each request: a range the report cache has not seen. */
module.exports = (request) => {
  const earlier = (asked++ * 2 + (threadId % 2)) % RANGES;
  const path = request.path.replace(
    /date_from=([\d-]{10})&date_to=([\d-]{10})/,
    (_, from, to) => `date_from=${dayBefore(from, earlier)}&date_to=${dayBefore(to, earlier)}`,
  );
  return { ...request, path };
};
