import { parseDecimal } from "./server_values";

const PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const TEN = BigInt(10);

/**
 * A decimal amount held exactly (an integer count of units of 10^-scale), so sums and differences of
 * money never drift the way binary doubles do (0.1 + 0.2, or thousands of rows of cents).
 */
export class ExactDecimal {
  static readonly ZERO = new ExactDecimal(BigInt(0), 0);

  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** The exact value of a decimal text that `parseDecimal` accepts, else undefined. */
  static parse(text: string): ExactDecimal | undefined {
    const trimmed = text.trim();
    if (parseDecimal(trimmed) === undefined) return undefined;
    const [, sign = "", whole = "", fraction = "", exponent = "0"] = PARTS.exec(trimmed) ?? [];
    const units = BigInt(`${sign}${whole}${fraction}` === sign ? "0" : `${sign}${whole || "0"}${fraction}`);
    return ExactDecimal.normalised(units, fraction.length - Number(exponent));
  }

  /** The decimal a double is written as (its shortest form), so 2.05 is 2.05 and not 2.04999…. */
  static ofNumber(value: number): ExactDecimal {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
    return ExactDecimal.parse(String(value)) ?? ExactDecimal.ZERO;
  }

  plus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return ExactDecimal.normalised(this.unitsAt(scale) + other.unitsAt(scale), scale);
  }

  minus(other: ExactDecimal): ExactDecimal {
    return this.plus(new ExactDecimal(-other.units, other.scale));
  }

  compareTo(other: ExactDecimal): number {
    const scale = Math.max(this.scale, other.scale);
    const difference = this.unitsAt(scale) - other.unitsAt(scale);
    return difference === BigInt(0) ? 0 : difference < BigInt(0) ? -1 : 1;
  }

  toNumber(): number {
    return Number(this.toPlainString());
  }

  /** At most three decimals, rounded half away from zero, without trailing zeros ("12.5", "3", "0.457"). */
  toStringWithoutZero(): string {
    return this.scale <= 3 ? this.toPlainString() : this.rounded(3).toPlainString();
  }

  private rounded(decimals: number): ExactDecimal {
    const divisor = TEN ** BigInt(this.scale - decimals);
    const magnitude = this.units < BigInt(0) ? -this.units : this.units;
    let kept = magnitude / divisor;
    if ((magnitude % divisor) * BigInt(2) >= divisor) kept += BigInt(1);
    return ExactDecimal.normalised(this.units < BigInt(0) ? -kept : kept, decimals);
  }

  private toPlainString(): string {
    if (this.scale <= 0) return (this.units * TEN ** BigInt(-this.scale)).toString();
    const negative = this.units < BigInt(0);
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, "0");
    const text = `${digits.slice(0, -this.scale)}.${digits.slice(-this.scale)}`;
    return negative ? `-${text}` : text;
  }

  private unitsAt(scale: number): bigint {
    return this.units * TEN ** BigInt(scale - this.scale);
  }

  /** Drops trailing zero decimals, so equal amounts print alike and scales stay small. */
  private static normalised(units: bigint, scale: number): ExactDecimal {
    let [u, s] = [units, scale];
    while (s > 0 && u % TEN === BigInt(0)) {
      u /= TEN;
      s--;
    }
    if (u === BigInt(0)) return new ExactDecimal(BigInt(0), 0);
    return new ExactDecimal(u, s);
  }
}

/** The exact sum of decimal texts; an unreadable text counts 0. */
export function sumDecimalTexts(texts: Iterable<string>): ExactDecimal {
  let sum = ExactDecimal.ZERO;
  for (const text of texts) sum = sum.plus(ExactDecimal.parse(text) ?? ExactDecimal.ZERO);
  return sum;
}
