export enum OrderDest {
  ASC = "ASC",
  DESC = "DESC",
}

export function orderDestText(orderDest: OrderDest): string {
  return `OrderDest.${orderDest}`;
}

export function flipped(orderDest: OrderDest): OrderDest {
  return orderDest === OrderDest.ASC ? OrderDest.DESC : OrderDest.ASC;
}

/** What the sort page hands back: the direction and the index of the chosen column. */
export class SortMenuResult {
  constructor(
    readonly orderDest: OrderDest,
    readonly sortBy: number,
  ) {}

  toString(): string {
    return `SortMenuResult(orderDest: ${orderDestText(this.orderDest)}, sortBy: ${this.sortBy})`;
  }
}
