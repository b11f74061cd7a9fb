import type { LoginService } from "@/data/login/service/login_service";

/** For holders whose sign-in again is never used: any attempt fails loudly. */
export const noLoginService: LoginService = {
  postLogin: () => Promise.reject(new Error("No sign-in is expected here")),
};
