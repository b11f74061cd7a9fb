import { S } from "@/localization/generated/l10n";
import { TFAType } from "./tfa_type";

interface ByMethod<T> {
  readonly sms: () => T;
  readonly email: () => T;
  readonly app: () => T;
}

function pick<T>(type: TFAType, texts: ByMethod<T>): T {
  if (type === TFAType.SMS) return texts.sms();
  if (type === TFAType.EMAIL) return texts.email();
  return texts.app();
}

/** Texts, code length and code mask of a two-factor method ("#" in a mask is one digit). */
export const TFATypeExt = {
  getTitle(type: TFAType): string {
    return pick(type, {
      sms: () => S.current.tfa_title_sms,
      email: () => S.current.tfa_title_email,
      app: () => S.current.tfa_title_ga,
    });
  },

  getSubTitle(_type: TFAType): string {
    return S.current.tfa_enter_confirmation_code;
  },

  /** `value` is the e-mail address, or the phone number without its plus sign. */
  getHintSetup(type: TFAType, value: string): string {
    return pick(type, {
      sms: () => S.current.tfa_hint_sms_setup(value),
      email: () => S.current.tfa_hint_email_setup(value),
      app: () => S.current.tfa_hint_ga_setup,
    });
  },

  getSelectedText(type: TFAType): string {
    return pick(type, {
      sms: () => S.current.tfa_selected_sms,
      email: () => S.current.tfa_selected_email,
      app: () => S.current.tfa_selected_ga,
    });
  },

  getChangedText(type: TFAType): string {
    return pick(type, {
      sms: () => S.current.tfa_change_sms,
      email: () => S.current.tfa_change_email,
      app: () => S.current.tfa_change_ga,
    });
  },

  /** `value` is the phone number without its plus sign; only the SMS hint shows it. */
  getHintOnSettings(type: TFAType, value: string): string {
    return pick(type, {
      sms: () => S.current.tfa_settings_hint_sms(value),
      email: () => S.current.tfa_settings_hint_email,
      app: () => S.current.tfa_settings_hint_ga,
    });
  },

  getInListText(type: TFAType): string {
    return pick(type, {
      sms: () => S.current.tfa_in_list_sms,
      email: () => S.current.tfa_in_list_email,
      app: () => S.current.tfa_in_list_ga,
    });
  },

  getCodeLength(type: TFAType): number {
    return type === TFAType.SMS ? 4 : 6;
  },

  getCodeMask(type: TFAType): string {
    return type === TFAType.SMS ? "####" : "### ###";
  },
} as const;
