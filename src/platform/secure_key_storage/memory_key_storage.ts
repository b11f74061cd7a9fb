import { generateAesKey } from "./aes_key";
import type { SecureKeyStorage } from "./secure_key_storage";

/** Keys held for the life of the process, for tests and tools. */
export class MemoryKeyStorage implements SecureKeyStorage {
  private readonly keys = new Map<string, Promise<CryptoKey>>();

  key(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = generateAesKey();
      this.keys.set(name, key);
    }
    return key;
  }
}
