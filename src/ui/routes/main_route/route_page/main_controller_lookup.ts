import { createContext, useContext } from "react";
import { AccountStatus } from "@/domain/profile/models/profile_model";
import type { MainController } from "./controller/main_controller";

export const MainControllerContext = createContext<MainController | null>(null);

/**
 * The `MainController` of the main page above the calling tab page, or none for a page opened on
 * its own (a "..._TAB" route): then its tab links do nothing.
 */
export function useMainController(): MainController | null {
  return useContext(MainControllerContext);
}

/**
 * The account status as the frame holds it, read at each render (the frame's refresh re-renders
 * the tabs); active outside the frame.
 */
export function useAccountStatus(): number {
  return useMainController()?.state.accountStatus ?? AccountStatus.ACTIVE;
}
