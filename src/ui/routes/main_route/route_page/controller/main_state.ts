/*
 * Defines the immutable value that the frame's controller publishes. Equality runs over `props`,
 * which lets the controller drop a state that changes nothing. The holder travels along unchanged
 * through each copy, so a callback stored in it stays reachable after later changes.
 */
import { AccountStatus } from "@/domain/profile/models/profile_model";
import { BaseState } from "@/state/base/base_state";
import { copyRecord } from "@/utils/immutable_record";
import { RebuildController } from "../rebuild_controller";

/** The frame's state: the visible tab, the frame's own rebuild holder and the account status. */
export class MainState extends BaseState {
  constructor(
    readonly navigationTabIndex: number,
    readonly refreshController: RebuildController,
    readonly accountStatus: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Each call creates its own holder, so two initial states are not equal to each other.
   */
  static initial(): MainState {
    return new MainState(0, new RebuildController(), AccountStatus.ACTIVE);
  }

  override get props(): readonly unknown[] {
    return [this.navigationTabIndex, this.refreshController, this.accountStatus];
  }

  /** The holder always stays the same. */
  copyWith(changes: { navigationTabIndex?: number; accountStatus?: number }): MainState {
    return copyRecord<MainState>(this, changes);
  }

  override toString(): string {
    return `MainState{navigationTabIndex: ${this.navigationTabIndex}, refreshController: ${this.refreshController}, accountStatus: ${this.accountStatus}}`;
  }
}
