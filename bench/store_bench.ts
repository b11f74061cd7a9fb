/*
 * Takes its measurements strictly one after another, so that they do not compete for disk or CPU,
 * and formats them as report lines. The two Node figures come first; a single browser run then
 * supplies all the Chromium ones.
 */
import { browserPutTimings } from "./store_browser_timing";
import { nodeOpenMs, nodePutsPerSecond } from "./store_node_timing";

const NODE_PUTS = 2000;
const OPEN_FRAMES = 10_000;
const BROWSER_PUTS = 600;
const BROWSER_ROUNDS = 6;

/** The local store: durable puts and opening on node:fs; a put in Chromium's OPFS against IndexedDB. */
export async function run(): Promise<string[]> {
  const putsPerSecond = await nodePutsPerSecond(NODE_PUTS);
  const openMs = await nodeOpenMs(OPEN_FRAMES, 5);
  const browser = await browserPutTimings(BROWSER_PUTS, BROWSER_ROUNDS);
  // Below 1 means OPFS is faster: 0.2 ms against 0.4 ms prints 0.50 and "met", and exactly 1 still
  // passes. "NOT MET" is only text; nothing is thrown for it.
  const ratio = browser.opfsMsPerPut / browser.indexedDbMsPerPut;
  return [
    `  node:fs   puts of the session record, durable: ${putsPerSecond.toFixed(0)} per second (${NODE_PUTS} puts)`,
    `  node:fs   open a box of ${OPEN_FRAMES} frames: ${openMs.toFixed(1)} ms (median of 5)`,
    `  chromium  OPFS put: ${browser.opfsMsPerPut.toFixed(3)} ms; IndexedDB put of the same record: ${browser.indexedDbMsPerPut.toFixed(3)} ms (${browser.puts} puts each, median of ${BROWSER_ROUNDS} rounds)`,
    `  chromium  OPFS / IndexedDB: ${ratio.toFixed(2)} (target: at most 1) ${ratio <= 1 ? "met" : "NOT MET"}`,
    `  chromium  IndexedDB put with strict durability (on disk when it resolves, as a box put is): ${browser.indexedDbStrictMsPerPut.toFixed(3)} ms; OPFS / strict IndexedDB: ${(browser.opfsMsPerPut / browser.indexedDbStrictMsPerPut).toFixed(2)}`,
    `  chromium  session save with encryption (seal + put): ${browser.protectedSaveMsPerPut.toFixed(3)} ms`,
  ];
}
