/*
 * Draws a card with the manager's name and the contacts that are filled in. The contact fields of
 * the record become one ordered list of value, icon and kind, and a single loop turns that list
 * into tappable rows. The card keeps no state and does no copying itself: the tapped value goes up
 * through `onCopy`, and the caller decides what happens to it.
 */
import type { ReactNode } from "react";
import { AppStyle } from "@/constants/text_styles";
import type { ManagerInfoResponse } from "@/data/profile/models/network/manager_info_response";
import { useLocalization } from "@/localization/use_localization";
import { AssetIcon, SvgAssets } from "@/ui/widgets/asset_icon";
import { EnvelopeIcon, PersonCircleIcon } from "@/ui/widgets/icons";
import { OnTapContainer } from "@/ui/widgets/on_tap_container";
import "./personal_manager_card.css";

const ACCENT = "#007aff";

/**
 * The personal manager with a row per contact the record holds (e-mail, Skype, Telegram, in this
 * order); a tap on a row hands its value to `onCopy`. The contacts are shown as text, never opened.
 */
export function PersonalManagerCard({
  manager,
  onCopy,
  className,
}: {
  manager: ManagerInfoResponse;
  onCopy: (text: string) => void;
  className?: string;
}) {
  const s = useLocalization();
  // The order here is the order on the card. `kind` is both the row's React key and its
  // `data-contact` attribute, so it must stay unique. Only an undefined value drops a row: a
  // manager with an e-mail and a Telegram contact but no Skype gets two rows, e-mail first.
  const contacts: [string | undefined, ReactNode, string][] = [
    [manager.email, <EnvelopeIcon key="email" size={20} color={ACCENT} />, "email"],
    [manager.skype, <AssetIcon key="skype" src={SvgAssets.skype} height={20} color={ACCENT} />, "skype"],
    [manager.telegram, <AssetIcon key="telegram" src={SvgAssets.telegram} height={20} color={ACCENT} />, "telegram"],
  ];
  return (
    <section className={className ? `manager-card ${className}` : "manager-card"} aria-label={s.your_personal_manager}>
      <div className="manager-card-header">
        <span className={AppStyle.defaultBoldBody17}>{s.your_personal_manager}</span>
        <PersonCircleIcon size={20} color="#a1a0a2" />
      </div>
      <div className={`manager-card-name ${AppStyle.defaultBold28}`}>{manager.name}</div>
      {contacts.map(([value, icon, kind]) =>
        value === undefined ? null : (
          <div key={kind} className="manager-card-contact" data-contact={kind}>
            {OnTapContainer.white(
              <span className="manager-card-contact-row">
                {icon}
                <span className={`manager-card-contact-value ${AppStyle.defaultRegularBody17}`}>{value}</span>
              </span>,
              () => onCopy(value),
            )}
          </div>
        ),
      )}
    </section>
  );
}
