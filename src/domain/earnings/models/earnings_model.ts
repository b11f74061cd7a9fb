/** One day of the earnings table. */
export class Earning {
  constructor(
    readonly dateTime: Date,
    readonly dayTotal: number,
    readonly refAmount: number,
    readonly selfAmount: number,
    readonly sumAmount: number,
    readonly sumCorrection: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return (
      `Earning{dateTime: ${this.dateTime.toString()}, dayTotal: ${this.dayTotal}, refAmount: ${this.refAmount}, ` +
      `selfAmount: ${this.selfAmount}, sumAmount: ${this.sumAmount}, sumCorrection: ${this.sumCorrection}}`
    );
  }
}

/** The sums of the earnings rows; the further amount of a day has no sum. */
export class Total {
  constructor(
    readonly dayTotal: number,
    readonly refAmount: number,
    readonly selfAmount: number,
    readonly sumCorrection: number,
  ) {
    Object.freeze(this);
  }
}

/** The earnings of a range: the rows in the server's order and their sums. */
export class EarningsModel {
  constructor(
    readonly rows: readonly Earning[],
    readonly total: Total,
  ) {
    Object.freeze(this);
  }

  static empty(): EarningsModel {
    return new EarningsModel([], new Total(0, 0, 0, 0));
  }

  copyWith(rows: readonly Earning[]): EarningsModel {
    return new EarningsModel(rows, this.total);
  }
}
