/*
 * Draws the profile tab and starts its loads. ProfilePage does the wiring: it gets the controller
 * from the registry, asks it for the profile and the notifications once mounted, and links the
 * account status to the surrounding frame. ProfileScreen needs nothing but a controller, so it can
 * be rendered without the registry. State flows down from the controller into the markup, and taps
 * and pulls go back to it as method calls.
 */
import { useEffect } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { usePageController } from "@/ui/router/use_page_controller";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import { useMainController } from "../../route_page/main_controller_lookup";
import { type RebuildController, useRebuildController } from "../../route_page/rebuild_controller";
import { PersonalManagerCard } from "../widgets/personal_manager_card";
import { useAccountStatusReport } from "./account_status_report";
import type { ProfileController } from "./controller/profile_controller";
import { LevelBadge } from "./widgets/level_badge";
import { NotificationList } from "./widgets/notification_list";
import "./profile_page.css";
import "@/ui/widgets/tap_target.css";

const BACKGROUND = "#f5f6f9";

/**
 * The profile tab: status, level, e-mail, the way to the settings, the manager and the notifications.
 * Outside the frame (its own route) the status goes nowhere.
 */
export function ProfilePage({ rebuildController }: { rebuildController?: RebuildController }) {
  // The registry is read inside a function, so this line by itself creates no controller; the hook
  // decides when to call it.
  const controller = usePageController(() => objectRegistry.get(MainControllerTokens.ProfileController));
  // Outside the frame there is no main controller; a null is turned into undefined before it is
  // passed to the status report.
  const frame = useMainController() ?? undefined;
  useRebuildController(rebuildController);
  // Runs after mounting, and again only if the controller is a different object. A controller made
  // anew on every render would therefore load again each time. The two loads start together,
  // neither waiting for the other.
  useEffect(() => {
    void controller.loadProfile();
    controller.loadNotifications();
  }, [controller]);
  useAccountStatusReport(controller, frame);
  return <ProfileScreen controller={controller} />;
}

// Opened this way, the page gets no `rebuildController`, so the hook that takes it must accept
// undefined.
ProfilePage.route = (): PageRoute => IosPageRoute(() => <ProfilePage />);

/**
 * Splitting the drawing from ProfilePage keeps loading out of it: whoever renders this directly
 * has to start the loads.
 */
export function ProfileScreen({ controller }: { controller: ProfileController }) {
  const s = useLocalization();
  // Everything below reads this one frozen snapshot, so the name, the manager and the list in a
  // render belong to the same state.
  const state = useControllerState(controller);
  const profile = state.profileModel;
  // Used by both the header and the list. The header loses its text while loading or when this is
  // empty, yet its section keeps the height of 28, so the content below does not shift.
  const notifications = state.notificationModel.notifications;
  // The pull handler drops the controller's promise, so PullToRefresh has nothing to wait for, and
  // the spinner in the notification area shows the progress. While `isLoading` is set the list is
  // unmounted, but the manager card stays as long as the state has a manager. That card sits above
  // the list and moves its start when it comes or goes, which is why `managerInfo` is passed as
  // `remeasureOn`.
  return (
    <div className="profile-page" data-route="PROFILE_TAB">
      <PullToRefresh onRefresh={() => void controller.onRefresh()}>
        <CustomScrollView className="profile-scroll">
          <LargeTitleNavigationBar
            title={state.profileName}
            background={BACKGROUND}
            trailing={
              <button
                type="button"
                className={`profile-log-out tap-target ${AppStyle.defaultRegularBody17}`}
                onClick={() => controller.onLogOutTap()}
              >
                {s.log_out}
              </button>
            }
          />
          <SectionHeaderDelegate
            minHeight={168}
            maxHeight={168}
            child={
              <section className="profile-card profile-status" aria-label={s.status}>
                <div
                  className={`profile-status-text ${AppStyle.defaultRegularTitle28}`}
                  style={{ color: profile.accountTypeColor }}
                  data-testid="account-status"
                >
                  {profile.accountTypeString}
                </div>
                <div className={`profile-email ${AppStyle.defaultRegularBody17}`}>{profile.email}</div>
                <LevelBadge level={profile.accountLevel} />
                <div className="profile-divider" />
                <button
                  type="button"
                  className="profile-settings-row tap-target"
                  onClick={() => controller.onSettingsTap()}
                >
                  <span className={`profile-settings-label ${AppStyle.defaultRegularBody17}`}>{s.settings}</span>
                  <ChevronRightIcon size={20} color="#c4c4c6" />
                </button>
              </section>
            }
          />
          {state.managerInfo ? (
            <div className="profile-manager">
              <PersonalManagerCard
                manager={state.managerInfo}
                onCopy={(text) => void controller.onContactTap(text)}
                className="profile-manager-card"
              />
            </div>
          ) : null}
          <div className="profile-spacer" />
          <SectionHeaderDelegate
            minHeight={28}
            maxHeight={28}
            child={
              <div className={`profile-notifications-header ${AppStyle.defaultRegularBody12}`}>
                {state.isLoading || notifications.length === 0 ? null : s.notifications}
              </div>
            }
          />
          <div className="profile-notifications" aria-busy={state.isLoading}>
            {state.isLoading ? (
              <div className="profile-spinner">
                <ActivityIndicator size={64} />
              </div>
            ) : (
              <NotificationList notifications={notifications} label={s.notifications} remeasureOn={state.managerInfo} />
            )}
          </div>
        </CustomScrollView>
      </PullToRefresh>
    </div>
  );
}
