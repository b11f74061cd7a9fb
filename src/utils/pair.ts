/** A generic pair of values, used as a page argument. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  toString(): string {
    return `Pair{first: ${this.first}, second: ${this.second}}`;
  }
}
