import { copyRecord } from "@/utils/immutable_record";

interface Changes {
  readonly today?: number;
  readonly yesterday?: number;
  readonly lastSevenDays?: number;
  readonly allTime?: number;
}

/** The earnings card's sums of day totals. */
export class EarningsHomeData {
  constructor(
    readonly today: number,
    readonly yesterday: number,
    /** Today and the six days before. */
    readonly lastSevenDays: number,
    readonly allTime: number,
  ) {
    Object.freeze(this);
  }

  static empty(): EarningsHomeData {
    return new EarningsHomeData(0, 0, 0, 0);
  }

  copyWith(changes: Changes): EarningsHomeData {
    return copyRecord<EarningsHomeData>(this, changes);
  }
}
