const DATABASE = "store_check_bench";
const RECORDS = "records";

/** Puts of one record into IndexedDB, each in its own transaction that has committed when the put resolves. */
export class IndexedDbPuts {
  private constructor(private readonly database: IDBDatabase) {}

  static open(): Promise<IndexedDbPuts> {
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(RECORDS);
      request.onsuccess = () => resolve(new IndexedDbPuts(request.result));
      request.onerror = () => reject(request.error);
    });
  }

  /** "relaxed" is the browser's default; "strict" waits until the write is on disk, as a box put does. */
  put(record: object, durability: IDBTransactionDurability = "relaxed"): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction(RECORDS, "readwrite", { durability });
      transaction.objectStore(RECORDS).put({ ...record }, "auth");
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error);
    });
  }

  close(): void {
    this.database.close();
  }
}
