/*
 * Shows the code entry for switching the current method off, under a title that names the next
 * one. The route's untyped arguments are checked here and passed to the controller, which then
 * asks for a code; the shared screen does the rest.
 */
import { useEffect } from "react";
import { objectRegistry } from "@/core/registry/object_registry";
import { TFAType } from "@/domain/models/tfa_type";
import { TFATypeExt } from "@/domain/models/tfa_type_ext";
import { ProfileModel } from "@/domain/profile/models/profile_model";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { useOwnRouteController } from "@/ui/routes/main_route/pages/use_own_route_controller";
import { TfaCodeOffScreen } from "../tfa_disable/tfa_code_off_screen";

/** What the two-factor settings page passes: the profile and the method chosen next. */
export interface TfaChangeArguments {
  readonly profile: ProfileModel;
  readonly changeTo: TFAType;
}

function asArguments(value: unknown): Partial<TfaChangeArguments> {
  return value !== null && typeof value === "object" ? (value as Partial<TfaChangeArguments>) : {};
}

/**
 * Tested by class, so a plain object with the same fields counts as no profile and an empty one is
 * used.
 */
export function argsProfile(args: unknown): ProfileModel {
  const profile = asArguments(args).profile;
  return profile instanceof ProfileModel ? profile : ProfileModel.empty();
}

/**
 * A missing or unknown value falls back to GOOGLE_AUTH, so the controller gets a real method in
 * any case.
 */
export function argsChangeTo(args: unknown): TFAType {
  const changeTo = asArguments(args).changeTo;
  return Object.values(TFAType).includes(changeTo as TFAType) ? (changeTo as TFAType) : TFAType.GOOGLE_AUTH;
}

/** Switches the current method off before another is set up; hands back true when it did. */
export function TfaChangePage({ arguments: args }: { arguments?: unknown }) {
  const s = useLocalization();
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.TfaChangeController));
  // Runs again for a new args object, which would ask for another code. The route below passes the
  // same reference on each render, so redrawing doesn't do that.
  useEffect(() => {
    controller.addArgs(argsProfile(args), argsChangeTo(args));
    void controller.initDisableTfa();
  }, [controller, args]);
  const { changeTo } = useControllerState(controller);
  // The first render comes before the effect has set changeTo, so the title must cope with none.
  const title = s.tfa_change_to(changeTo === undefined ? "" : TFATypeExt.getChangedText(changeTo));
  return <TfaCodeOffScreen controller={controller} title={title} route="tfa_change" />;
}

TfaChangePage.route = (args?: unknown): PageRoute => IosPageRoute(() => <TfaChangePage arguments={args} />);
