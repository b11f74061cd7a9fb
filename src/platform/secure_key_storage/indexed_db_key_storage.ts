import { generateAesKey } from "./aes_key";
import type { SecureKeyStorage } from "./secure_key_storage";

const DATABASE = "secure_key_storage";
const KEYS = "keys";

/**
 * Non-extractable keys kept in IndexedDB: the browser stores the key object itself, and
 * script can use it but never read its bytes.
 */
export class IndexedDbKeyStorage implements SecureKeyStorage {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = this.load(name);
      this.keys.set(name, key);
      key.catch(() => this.keys.delete(name));
    }
    return key;
  }

  private async load(name: string): Promise<CryptoKey> {
    const database = await openDatabase();
    try {
      const stored = await settle(database.transaction(KEYS).objectStore(KEYS).get(name));
      if (stored instanceof CryptoKey) return stored;
      return await storeUnlessPresent(database, name, await generateAesKey());
    } finally {
      database.close();
    }
  }
}

/** Reads and writes in one transaction, so a key that another tab stored first is kept and used. */
function storeUnlessPresent(database: IDBDatabase, name: string, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = database.transaction(KEYS, "readwrite");
    const keys = transaction.objectStore(KEYS);
    let chosen = fresh;
    const existing = keys.get(name);
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) chosen = existing.result;
      else keys.put(fresh, name);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onabort = () => reject(transaction.error ?? new Error("The key transaction was aborted"));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
  return settle(request);
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
