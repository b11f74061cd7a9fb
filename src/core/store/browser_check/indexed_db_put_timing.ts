/**
 * Times repeated overwrites of one IndexedDB record and returns the mean, leaving the time to open
 * the database out of it.
 */
const DATABASE = "store_check_bench";
const RECORDS = "records";

/** Milliseconds per put of one record into IndexedDB, each put in its own committed transaction. */
export async function timeIndexedDbPuts(record: object, puts: number): Promise<number> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    const started = performance.now();
    for (let n = 0; n < puts; n++) {
      await new Promise<void>((resolve, reject) => {
        const transaction = database.transaction(RECORDS, "readwrite");
        // Each put reuses the key "auth", so the store holds one record however many puts run.
        transaction.objectStore(RECORDS).put({ ...record }, "auth");
        // Waiting for the transaction, not just the put request, counts the commit in the time.
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error);
      });
    }
    return (performance.now() - started) / puts;
  } finally {
    database.close();
  }
}
