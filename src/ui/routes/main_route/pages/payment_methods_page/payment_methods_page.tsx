/*
 * Shows the minimum withdrawal amount and the account's payment methods, with a row that opens the
 * page for changing the amount. PaymentMethodsPage obtains the controller and starts its two
 * loads; PaymentMethodsScreen draws the controller's state and passes taps and pulls back to it,
 * so it can be rendered with a controller made elsewhere. While isLoading is true a spinner
 * replaces the body. Afterwards the default method gets a card with labels, image and links, and
 * methods not flagged as default get a plainer one.
 */
import { useEffect, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { objectRegistry } from "@/core/registry/object_registry";
import {
  defaultPaymentMethod,
  type PaymentMethod,
  type PaymentMethodField,
  PaymentMethodStatus,
  PaymentMethodStatusExt,
} from "@/domain/payments/models/payment_method";
import { useLocalization } from "@/localization/use_localization";
import { useControllerState } from "@/state/base/use_controller_state";
import { IosPageRoute, type PageRoute } from "@/ui/router/page_route";
import { MainControllerTokens } from "@/ui/routes/main_route/controller_tokens";
import { BackControl } from "@/ui/routes/main_route/pages/settings_page/widgets/back_control";
import { ActivityIndicator } from "@/ui/widgets/activity_indicator";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { ChevronRightIcon } from "@/ui/widgets/icons";
import { LargeTitleNavigationBar } from "@/ui/widgets/large_title_navigation_bar";
import { PullToRefresh } from "@/ui/widgets/pull_to_refresh";
import { toStringWithoutZero } from "@/utils/extensions/double_extensions";
import { isWebUrl, launchURL } from "@/utils/url_launh";
import { useOwnRouteController } from "../use_own_route_controller";
import type { PaymentMethodsController } from "./controller/payment_methods_controller";
import "./payment_methods_page.css";
import { FitText } from "@/ui/widgets/fit_text";

/** The publisher's payment methods and minimum withdrawal amount. */
export function PaymentMethodsPage() {
  const controller = useOwnRouteController(() => objectRegistry.get(MainControllerTokens.PaymentMethodsController));
  // The profile's amount and the methods load independently, so neither waits for the other.
  // Nothing awaits them here; results and the end of loading reach the screen through the
  // controller's state.
  useEffect(() => {
    void controller.init();
    void controller.loadMethods();
  }, [controller]);
  return <PaymentMethodsScreen controller={controller} />;
}

PaymentMethodsPage.route = (): PageRoute => IosPageRoute(() => <PaymentMethodsPage />);

export function PaymentMethodsScreen({ controller }: { controller: PaymentMethodsController }) {
  const s = useLocalization();
  const state = useControllerState(controller);
  // Undefined when no method is flagged, as with an empty list; the section label is then still
  // drawn, without a card.
  const defaultMethod = defaultPaymentMethod(state.methods);
  return (
    <PullToRefresh
      className="payment-methods-page"
      onRefresh={() => {
        // A pull reloads the methods alone; the amount keeps the value from opening or from the
        // latest save. No promise is handed to PullToRefresh, so the wait is shown by the page's
        // own spinner through isLoading.
        void controller.loadMethods();
        return undefined;
      }}
    >
      <CustomScrollView>
        <div data-route="PAYMENTS_METHODS">
          <LargeTitleNavigationBar
            title={s.payment_methods}
            background="#f5f6f9"
            leading={<BackControl onTap={() => controller.onBackTap()} />}
          />
          {state.isLoading ? (
            <div className="pm-loading">
              <ActivityIndicator size={20} />
            </div>
          ) : (
            <div className="pm-body">
              <div className="pm-card pm-header-card">
                <FitText
                  text={`$${toStringWithoutZero(state.minWithdrawal)}`}
                  style="roundedSemiBold28"
                  className="pm-amount"
                  testId="min-withdrawal"
                />
                <div className={`pm-grey ${AppStyle.defaultRegularFootnote13}`}>{s.min_withdraw_amount}</div>
                <div className="pm-separator" />
                <button
                  type="button"
                  className="pm-change-row"
                  onClick={() => void controller.onChangeMinWithdrawTap()}
                >
                  <span className={AppStyle.defaultRegularBody17}>{s.change_min_withdraw_amount}</span>
                  <ChevronRightIcon size={18} color="#c4c4c6" />
                </button>
              </div>
              <div className={`pm-label ${AppStyle.defaultRegularFootnote13}`}>{s.default_payment_method}</div>
              {defaultMethod ? <DefaultMethodCard method={defaultMethod} /> : null}
              {state.methods.length >= 2 ? (
                <div className={`pm-label ${AppStyle.defaultRegularFootnote13}`}>{s.other_methods}</div>
              ) : null}
              {state.methods.map((method, index) =>
                // biome-ignore lint/suspicious/noArrayIndexKey: methods have no key of their own and keep the answer's order.
                method.isDefault ? null : <OtherMethodCard key={index} method={method} />,
              )}
            </div>
          )}
        </div>
      </CustomScrollView>
    </PullToRefresh>
  );
}

/**
 * Colour and name both come from the status; the name is upper-cased here, so NEED_TO_VERIFY reads
 * "NEED TO VERIFY" on the card.
 */
function StatusLabel({ status }: { status: PaymentMethodStatus }) {
  return (
    <span
      className={`pm-status ${AppStyle.robotoDefaultBold10}`}
      style={{ background: PaymentMethodStatusExt.getColor(status) }}
    >
      {PaymentMethodStatusExt.getName(status).toUpperCase()}
    </span>
  );
}

/**
 * The first label is a fixed DEFAULT and the second the method's own status, so an approved
 * default method shows DEFAULT and APPROVED. An empty or absent message leaves no row.
 */
function DefaultMethodCard({ method }: { method: PaymentMethod }) {
  return (
    <section className="pm-card pm-method" data-testid="default-method" aria-label={method.title}>
      <div className="pm-method-top">
        <span className={`pm-method-title ${AppStyle.defaultBoldBody17}`}>{method.title}</span>
        <span className="pm-labels">
          <StatusLabel status={PaymentMethodStatus.DEFAULT} />
          <StatusLabel status={method.status} />
        </span>
      </div>
      {method.fields.map((field, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a method's fields keep their order and have no key.
        <DefaultField key={index} field={field} />
      ))}
      {method.message ? (
        <div className={`pm-grey pm-message ${AppStyle.defaultRegularFootnote13}`}>{method.message}</div>
      ) : null}
    </section>
  );
}

/** A titled row, its value a link only for a web address; an untitled field shows its image, if any. */
function DefaultField({ field }: { field: PaymentMethodField }) {
  // The title decides first: with an empty one the value and link are ignored, and a picture is
  // drawn only from a web address, so "javascript:alert(1)" yields nothing.
  if (field.title === "") {
    return isWebUrl(field.imageURL) ? <CardImage src={field.imageURL} /> : null;
  }
  // Despite its name this holds the link's text, not a flag. It is checked before it can reach
  // launchURL: an https address makes the value a button, while text that isWebUrl rejects leaves
  // a plain span.
  const link = field.isClickable;
  return (
    <div className="pm-field">
      <span className={`pm-field-title pm-grey ${AppStyle.defaultRegularFootnote13}`}>{field.title}</span>
      {isWebUrl(link) ? (
        <button
          type="button"
          className={`pm-field-value pm-link ${AppStyle.defaultRegularFootnote13}`}
          onClick={() => void launchURL(link)}
        >
          {field.value}
        </button>
      ) : (
        <span className={`pm-field-value pm-grey pm-multiline ${AppStyle.defaultRegularFootnote13}`}>
          {field.value}
        </span>
      )}
    </div>
  );
}

/**
 * Unlike the default card, it prints field values as plain text, untitled ones too, with no
 * picture and no link; a field that holds just an image therefore gives an empty row here.
 */
function OtherMethodCard({ method }: { method: PaymentMethod }) {
  return (
    <section className="pm-card pm-method" data-testid="other-method" aria-label={method.title}>
      <div className="pm-method-top">
        <span className={`pm-method-title ${AppStyle.defaultBoldBody17}`}>{method.title}</span>
        <StatusLabel status={method.status} />
      </div>
      {method.fields.map((field, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a method's fields keep their order and have no key.
        <div key={index} className="pm-field">
          <span className={`pm-field-title pm-grey pm-ellipsis ${AppStyle.defaultRegularFootnote13}`}>
            {field.title}
          </span>
          <span className={`pm-field-value pm-grey pm-lines ${AppStyle.defaultRegularFootnote13}`}>{field.value}</span>
        </div>
      ))}
      {method.message ? (
        <div className={`pm-grey pm-message ${AppStyle.defaultRegularFootnote13}`}>{method.message}</div>
      ) : null}
    </section>
  );
}

/** The card's picture; one that cannot be loaded shows nothing. */
function CardImage({ src }: { src: string }) {
  // Set when the browser reports a load error, which removes the image instead of leaving a broken
  // picture. It stays set while the card is mounted; a reload swaps the cards for the spinner, so
  // the next mounting tries the address again. The no-referrer policy keeps the page's address out
  // of the image request.
  const [failed, setFailed] = useState(false);
  return failed ? null : (
    <img className="pm-card-image" src={src} alt="" referrerPolicy="no-referrer" onError={() => setFailed(true)} />
  );
}
