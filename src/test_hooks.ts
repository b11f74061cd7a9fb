import { type AppState, AppStateHolder } from "@/app_state";
import { objectRegistry } from "@/core/registry/object_registry";
import { RegistryNames } from "@/core/registry/registry_names";
import { Tokens } from "@/di/tokens";
import { DatePickerResult } from "@/domain/date_picker/date_picker_result";
import type { DateRangeTemplate } from "@/domain/date_picker/date_range_template";
import { type ProfileFields, ProfileModel } from "@/domain/profile/models/profile_model";
import type { MainController } from "@/ui/routes/main_route/route_page/controller/main_controller";

declare global {
  interface Window {
    __appTest?: {
      setState(state: AppState): void;
      /** Opens a route of the main root, as a tab would; resolves with what the page hands back. */
      navigateMain(route: string, argument?: unknown): Promise<unknown>;
      /** A profile as the profile tab would pass it: the empty one with the given fields. */
      profile(fields: Partial<ProfileFields>): ProfileModel;
      /** The session's access token, so a test can ask the API what the page was told. */
      accessToken(): string | null;
      /** Settles once the code of every page of the main root has been fetched ahead (the frame does it when idle). */
      pagesFetched(): Promise<void>;
      /** Told by the main frame when it opens. */
      mainFrameOpened(controller: MainController): void;
      /** Sets the account status on the open frame and re-renders it, as the profile tab does. */
      changeAccountStatus(status: number): void;
      /** A range as a table hands it to the date page. */
      datePickerResult(dateFrom: Date, dateTill: Date, template: DateRangeTemplate): DatePickerResult;
    };
  }
}

/** Only builds made for the end-to-end tests expose these hooks. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== "1") return;
  let mainFrame: MainController | null = null;
  window.__appTest = {
    setState: (state) => AppStateHolder.setStateTo(state),
    navigateMain: (route, argument) =>
      objectRegistry.get(Tokens.MainRouter, RegistryNames.mainRouter).navigateTo(route, { arguments: argument }),
    profile: (fields) => new ProfileModel({ ...ProfileModel.empty(), ...fields }),
    accessToken: () => objectRegistry.get(Tokens.AuthHolder).token,
    pagesFetched: () => objectRegistry.get(Tokens.MainRouter, RegistryNames.mainRouter).prefetchPages(),
    mainFrameOpened: (controller) => {
      mainFrame = controller;
    },
    changeAccountStatus: (status) => {
      if (!mainFrame) throw new Error("The main frame is not open");
      mainFrame.changeAccountStatus(status);
      mainFrame.refresh();
    },
    datePickerResult: (dateFrom, dateTill, template) => new DatePickerResult(dateFrom, dateTill, template),
  };
}
