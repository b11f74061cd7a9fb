/** The device's biometric kinds; each value is the name the session record stores. */
export enum BiometricType {
  FACE = "face",
  FINGERPRINT = "fingerprint",
  IRIS = "iris",
  STRONG = "strong",
  WEAK = "weak",
}

const byName = new Map<string, BiometricType>(Object.values(BiometricType).map((kind) => [kind, kind]));

export function biometricTypeNamed(name: string): BiometricType | undefined {
  return byName.get(name);
}
