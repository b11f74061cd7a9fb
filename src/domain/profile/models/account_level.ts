/** The publisher's account level, lowest first. */
export enum AccountLevel {
  GREEN = "GREEN",
  SILVER = "SILVER",
  GOLD = "GOLD",
  PLATINUM = "PLATINUM",
}
