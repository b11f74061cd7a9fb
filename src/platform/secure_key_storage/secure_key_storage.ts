/** Keys that never leave the platform: they can be used for encryption but not read out. */
export interface SecureKeyStorage {
  /** The AES-GCM key of this name, made at its first use. */
  key(name: string): Promise<CryptoKey>;
}
