/*
 * Shows the date page: a list of range templates, a calendar under them when Custom is ticked, and
 * Cancel and Apply. The route function checks its argument, DatePage creates the controller for
 * that range, and a context hands it to DateScreen. The screen keeps no state of its own: taps go
 * to the controller, which emits a new state, and the screen is drawn again from it. The page is
 * left through the controller too, so the result of the navigation is decided in one place.
 */
import { createContext, Fragment, type MouseEvent, useContext } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import {
  DateRangeTemplate,
  DateRangeTemplateExtension,
  dateRangeTemplates,
} from "@/domain/date_picker/date_range_template";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosSwipeablePageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { CustomBackGuard } from "@/ui/widgets/back_guard_custom";
import { getUTCDayStart } from "@/utils/extensions/date_time_extensions";
import { BackControl } from "../settings_page/widgets/back_control";
import { CheckItem } from "../settings_page/widgets/check_item";
import { useOwnRouteController } from "../use_own_route_controller";
import type { DateController } from "./controller/date_controller";
import { Calendar } from "./widgets/calendar";
import "@/ui/widgets/bar_sides.css";
import "./date_page.css";

/**
 * Null stands for "no provider above", which the hook below turns into an error.
 */
const DateControllerContext = createContext<DateController | null>(null);

function useDateController(): DateController {
  // Throwing here makes DateScreen fail at once outside DatePage, rather than at the first tap,
  // and gives callers a type without null.
  const controller = useContext(DateControllerContext);
  if (!controller) throw new Error("Not inside the date page");
  return controller;
}

/** The page of route "DATE_PICKER": the range to edit comes in, the edited one goes back on Apply. */
export function DatePage({ args }: { args: DatePickerResult }) {
  // The range only seeds the controller; from then on the edited values live in its state and args
  // is left as it was.
  const controller = useOwnRouteController(() =>
    objectRegistry.getWithParam(MainControllerTokens.DateController, args),
  );
  return (
    <DateControllerContext.Provider value={controller}>
      <DateScreen />
    </DateControllerContext.Provider>
  );
}

/** Refuses any argument but a range before anything is pushed, so a wrong caller fails its navigation. */
DatePage.route = (args: unknown): PageRoute => {
  // A record with the same fields is refused too, as only an instance of the class passes.
  if (!(args instanceof DatePickerResult)) {
    // Object.prototype.toString gives a readable tag for any value: undefined ends the message
    // with "[object Undefined]", a plain record with "[object Object]".
    throw new TypeError(`DATE_PICKER takes a DatePickerResult, not ${Object.prototype.toString.call(args)}`);
  }
  return IosSwipeablePageRoute(() => <DatePage args={args} />);
};

/** A tap outside the controls takes the keyboard focus away. */
function dropFocus(event: MouseEvent<HTMLDivElement>): void {
  // closest also looks at the ancestors, so a tap on the text inside a button counts as a tap on
  // the button and keeps the focus.
  const onControl = event.target instanceof Element && event.target.closest("button, input, a") !== null;
  // The active element can be null or not an HTMLElement, and blur is called only after that
  // check.
  if (!onControl && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}

export function DateScreen() {
  const s = useLocalization();
  const controller = useDateController();
  const state = useControllerState(controller);
  // The calendar is mounted for Custom alone, so another template removes it, and ticking Custom
  // again starts it afresh from the state's range. Its days are UTC midnights while the state
  // holds local times, hence getUTCDayStart on the way in; onDateRangeChanged does the reverse on
  // the way out. Local May 10 goes in as 2024-05-10T00:00Z and returns as local May 10.
  const isCustom = state.selectedDateRange === DateRangeTemplate.CUSTOM;
  // With canPop false the system back action does not pop the page by itself but runs onCancelTap,
  // the same path as the Cancel control, so both end the navigation without a result.
  return (
    <CustomBackGuard canPop={false} onBack={() => controller.onCancelTap()}>
      <div className="date-page" data-route="DATE_PICKER" onClick={dropFocus}>
        <nav className="date-nav">
          <span className="bar-side">
            <BackControl label={s.cancel} onTap={() => controller.onCancelTap()} />
          </span>
          <h1 className={`date-nav-title ${AppStyle.bodySemiBold17}`}>{s.date}</h1>
          <span className="bar-side" />
        </nav>
        <div className="date-body">
          <div className={`date-caption ${AppStyle.defaultRegularBody12}`}>{s.date}</div>
          <div className="date-card">
            {dateRangeTemplates.map((template, index) => {
              // Compared with the state and not with the last tap, so the caller's template is
              // ticked on the first draw.
              const isTicked = template === state.selectedDateRange;
              return (
                <Fragment key={template}>
                  {index > 0 ? <div className="security-divider" /> : null}
                  <CheckItem
                    label={DateRangeTemplateExtension.getName(template)}
                    checked={isTicked}
                    onTap={() => controller.onRangeTap(template)}
                  />
                </Fragment>
              );
            })}
            {isCustom ? (
              <div className="date-calendar-area">
                <Calendar
                  rangeStart={getUTCDayStart(state.dateFrom)}
                  rangeEnd={getUTCDayStart(state.dateTill)}
                  onRangeChanged={(start, end) => controller.onDateRangeChanged(start, end)}
                />
              </div>
            ) : null}
          </div>
          <div className="date-end-space" />
        </div>
        <button
          type="button"
          className={`date-apply ${AppStyle.bodySemiBold17}`}
          onClick={() => controller.onApplyTap()}
        >
          {s.apply}
        </button>
      </div>
    </CustomBackGuard>
  );
}
