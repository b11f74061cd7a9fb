/*
 * Maps each `?widget=` name to a function that builds its demo, and holds most of the demo
 * components. Overlay demos mount a plain page and call the router from an effect, so the overlay
 * is requested only after that page is in place. The other demos ignore the router and mostly feed
 * a control from local state. The index builds its links from the same table, so a new entry shows
 * up there by itself.
 */
import { type ReactNode, useEffect, useState } from "react";
import { AppStyle } from "@/constants/text_styles";
import { OrderDest, type SortMenuResult } from "@/domain/models/sort_menu_result";
import { S } from "@/localization/generated/l10n";
import { CustomBackGuard } from "@/ui/widgets/back_guard_custom";
import { CodeChecker } from "@/ui/widgets/code_checker";
import { ConfirmDialog } from "@/ui/widgets/confirm_dialog";
import { CustomScrollView } from "@/ui/widgets/custom_scroll_view";
import { EndTableSection } from "@/ui/widgets/end_table_info_section";
import { HeaderRowItem } from "@/ui/widgets/header_row_item";
import { ArrowDownIcon, ArrowUpIcon, ChevronLeftIcon } from "@/ui/widgets/icons";
import { NothingFoundSection } from "@/ui/widgets/nothing_found_section";
import { NumericKeyboard } from "@/ui/widgets/numeric_keyboard";
import { OnTapContainer } from "@/ui/widgets/on_tap_container";
import { SectionEmptyDelegate } from "@/ui/widgets/section_empty_delegate";
import { SectionHeaderDelegate } from "@/ui/widgets/section_header_delegate";
import { SignInTextField } from "@/ui/widgets/sign_in_text_field";
import { SortMenu } from "@/ui/widgets/sort_menu";
import type { GalleryRouter } from "@/ui/widgets/test_support/gallery_router";
import { showMessage } from "@/utils/extensions/context_extension";
import { EarningsBenchScene } from "./earnings_bench_scene";
import { PageControlsDemo } from "./gallery_page_controls";
import { StatisticsBenchScene } from "./statistics_bench_scene";

type Demo = (router: GalleryRouter) => ReactNode;

const DEMO_FAILURE = new Error("Demo failure");

/** Every control of the gallery, by its `?widget=` name. */
export const GALLERY: Record<string, Demo> = {
  // Each key is at once the query value and the link text in the index, so renaming one breaks any
  // address that uses the old name.
  text_styles: () => <TextStylesDemo />,
  error_dialog: (router) => (
    <OpenOnMount
      open={() =>
        router.showErrorDialog("Connection error", {
          message: "No connection to the server. Check your internet connection and try again.",
          exception: DEMO_FAILURE,
          stackTrace: "at gallery (gallery_pages.tsx)",
        })
      }
    />
  ),
  error_dialog_blocking: (router) => (
    <OpenOnMount open={() => router.showErrorDialog("Update required", { blockPop: true, buttonText: "Update" })} />
  ),
  // Confirming only shows a toast, so the dialog can be tried without a session to end.
  confirm_dialog: (router) => (
    <OpenOnMount open={() => router.showDialog(ConfirmDialog.logout(() => router.showToast("Logged out")))} />
  ),
  toast: (router) => (
    <OpenOnMount
      open={() =>
        router.showToast(S.current.copied, {
          subMessage: "https://example.com/referral/a-very-long-link-that-does-not-fit-on-one-line",
        })
      }
    />
  ),
  // Calls `showMessage` on the navigator directly instead of going through the router, which lets
  // the demo pass `showIcon: false`.
  toast_plain: (router) => (
    <OpenOnMount
      open={() => {
        // Read when the effect runs, not when the table is built, because the ref is filled only
        // once the navigator is mounted. While it is null, no message is shown.
        const navigator = router.navigatorKey.current;
        if (navigator) showMessage(navigator, S.current.wrong_data_in_clipboard("12a456"), { showIcon: false });
      }}
    />
  ),
  numeric_keyboard: () => <KeyboardDemo />,
  // This entry and the next share one component and differ only in the loading flag.
  code_checker: () => <CodeCheckerDemo loading={false} />,
  code_checker_loading: () => <CodeCheckerDemo loading />,
  sort_menu: () => <SortMenuDemo />,
  page_controls: () => <PageControlsDemo />,
  table_sections: () => <TableDemo />,
  nothing_found: () => <NothingFoundDemo />,
  sign_in_fields: () => <SignInDemo />,
  earnings_bench: () => <EarningsBenchScene />,
  statistics_bench: () => <StatisticsBenchScene />,
};

/**
 * The links hold just a query, so the path stays the same and the page loads afresh, which makes
 * the entry script read the new name. An unknown or absent name also ends up here.
 */
export function GalleryIndex() {
  return (
    <div className="gallery-page gallery-index">
      {Object.keys(GALLERY).map((name) => (
        <a key={name} href={`?widget=${name}`}>
          {name}
        </a>
      ))}
    </div>
  );
}

/**
 * Calls `open` once, after the first commit; with the empty dependency list, a different `open`
 * passed on a later render is ignored. The `void` drops the result, because React would treat a
 * returned value as the effect's cleanup, and `open` may return anything, such as a promise.
 */
function OpenOnMount({ open }: { open: () => unknown }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: opens once, when the page is shown
  useEffect(() => void open(), []);
  return (
    <div className="gallery-page">
      <p className={AppStyle.defaultRegularBody17}>The page under the overlay.</p>
    </div>
  );
}

/**
 * Each style value serves as class name, visible text and React key, so two styles with the same
 * value would clash as keys.
 */
function TextStylesDemo() {
  return (
    <div className="gallery-page" style={{ background: "#fff" }}>
      {Object.values(AppStyle).map((style) => (
        <div key={style} className={`gallery-style-row ${style}`}>
          {style}
        </div>
      ))}
    </div>
  );
}

function BackRow() {
  return (
    <div className="gallery-back-row">
      <ChevronLeftIcon size={20} />
      <span className={AppStyle.defaultRegularBody17}>{S.current.back}</span>
    </div>
  );
}

/**
 * Shows one dot per typed character, never the characters themselves. At most four are kept: "123"
 * and a tap on 4 give "1234", and a further tap is cut off by the slice. Taps without text are
 * ignored, and deleting from an empty entry leaves it empty. The updates work from the previous
 * state, so quick taps do not overwrite one another.
 */
function KeyboardDemo() {
  const [typed, setTyped] = useState("");
  return (
    <div className="gallery-page gallery-page--flush" style={{ display: "flex", flexDirection: "column" }}>
      <div className={AppStyle.roundedSemiBold28} style={{ flex: 1, display: "grid", placeItems: "center" }}>
        {typed.replace(/./g, "•")}
      </div>
      <NumericKeyboard
        onKeyboardTap={(event) => event.text && setTyped((was) => (was + event.text).slice(0, 4))}
        rightButtonFn={() => setTyped((was) => was.slice(0, -1))}
        rightIcon={<span className={AppStyle.defaultRegularBody17}>⌫</span>}
        leftIcon={<span className={AppStyle.defaultRegularBody17}>{S.current.log_out}</span>}
        leftButtonFn={() => setTyped("")}
      />
    </div>
  );
}

function CodeCheckerDemo({ loading }: { loading: boolean }) {
  // Starts with four of the six digits, so the partly filled state shows at once and two more
  // digits complete the code.
  const [code, setCode] = useState("1234");
  return (
    <div className="gallery-page gallery-page--flush">
      <CodeChecker
        code={code}
        codeLength={6}
        mask="### ###"
        isLoading={loading}
        title={S.current.tfa_title_ga}
        subtitle={S.current.tfa_enter_confirmation_code}
        hint={S.current.tfa_hint_ga_setup}
        header={<BackRow />}
        onChanged={setCode}
      />
    </div>
  );
}

/**
 * Keeps the current choice and feeds it back to the menu, so the label, the arrow and the menu's
 * own selection change together.
 */
function SortMenuDemo() {
  // `sortBy` is a position in this list, so the order matters: 2 stands for "Profit". A position
  // outside the list gives an empty name in the label.
  const items = [S.current.date, S.current.impressions, "Profit", "CPM"];
  const [choice, setChoice] = useState({ sortBy: 0, orderDest: OrderDest.DESC });
  // A log of every result the menu reports, in order and with repeats, so a choice reported twice
  // shows as two lines.
  const [reports, setReports] = useState<SortMenuResult[]>([]);
  // The capital letter is needed: JSX would take a lowercase name for an HTML tag instead of this
  // variable.
  const Arrow = choice.orderDest === OrderDest.DESC ? ArrowDownIcon : ArrowUpIcon;
  return (
    <div className="gallery-page" style={{ background: "#fff" }}>
      <SortMenu
        label={
          <span className="gallery-sort-label">
            <span className={AppStyle.defaultBoldSubhead15}>{S.current.sort_by(items[choice.sortBy] ?? "")}</span>
            <Arrow size={16} />
          </span>
        }
        orderDest={choice.orderDest}
        sortBy={choice.sortBy}
        items={items}
        onChanged={(result) => {
          // Appending through the previous state keeps earlier reports. Both updates come from one
          // event, so React renders the new line and the new choice together.
          setReports((was) => [...was, result]);
          setChoice({ sortBy: result.sortBy, orderDest: result.orderDest });
        }}
      />
      <ol className={AppStyle.defaultRegularFootnote13} data-testid="sort-reports">
        {reports.map((report, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={index}>{report.toString()}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Fixed rows worked out from the index: the first is "01 May 2024", "3702" (3 × 1234), "$1.25" and
 * the last "20 May 2024", "27148", "$20.25". The date is the row's key and each cell's text is its
 * own key, so dates must differ between rows and cells within a row.
 */
const TABLE_ROWS = Array.from({ length: 20 }, (_, index) => [
  `${String(index + 1).padStart(2, "0")} May 2024`,
  `${(index + 3) * 1234}`,
  `$${index + 1}.25`,
]);

/**
 * Stacks three headers above enough rows to scroll. Each header has equal minimum and maximum
 * heights, which leaves it no range to shrink in. The two closing sections are both rendered and
 * take opposite flags: here the end of the table is visible and the "nothing found" section is
 * not.
 */
function TableDemo() {
  return (
    <CustomScrollView className="gallery-page--flush">
      <SectionHeaderDelegate
        minHeight={44}
        maxHeight={44}
        child={<div className={`gallery-bar ${AppStyle.defaultBoldBody17}`}>Statistics</div>}
      />
      <SectionHeaderDelegate
        minHeight={32}
        maxHeight={32}
        child={
          <div className={`gallery-notice ${AppStyle.defaultRegular11}`}>{S.current.campaigns_suspended_message}</div>
        }
      />
      <SectionEmptyDelegate />
      <SectionHeaderDelegate
        minHeight={40}
        maxHeight={40}
        child={
          <div className={`gallery-table-header ${AppStyle.defaultRegularBody12}`}>
            <HeaderRowItem title={S.current.date} />
            <HeaderRowItem title={S.current.impressions} />
            <HeaderRowItem title="Profit" />
          </div>
        }
      />
      {TABLE_ROWS.map((row) => (
        <div key={row[0]} className={`gallery-table-row ${AppStyle.defaultRegularBody17}`}>
          {row.map((cell) => (
            <span key={cell}>{cell}</span>
          ))}
        </div>
      ))}
      <EndTableSection isVisible />
      <NothingFoundSection isVisible={false} />
    </CustomScrollView>
  );
}

/**
 * The counterpart of the table demo: no rows, and the two closing flags swapped.
 */
function NothingFoundDemo() {
  return (
    <CustomScrollView className="gallery-page--flush">
      <SectionHeaderDelegate
        minHeight={44}
        maxHeight={44}
        child={<div className={`gallery-bar ${AppStyle.defaultBoldBody17}`}>Statistics</div>}
      />
      <EndTableSection isVisible={false} />
      <NothingFoundSection isVisible />
    </CustomScrollView>
  );
}

/**
 * Sets `canPop` to false and counts the back attempts the guard reports, which makes a refused
 * back visible on the page. Tapping the contact row sets the count to zero again, so a new series
 * can be counted without a reload.
 */
function SignInDemo() {
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [backs, setBacks] = useState(0);
  return (
    <CustomBackGuard canPop={false} onBack={() => setBacks((was) => was + 1)}>
      <div className="gallery-page gallery-page--flush" style={{ background: "#fff" }}>
        <div className="gallery-form">
          <SignInTextField
            placeholder={S.current.email}
            keyboardType="emailAddress"
            autofillHints={["email"]}
            value={email}
            onChanged={setEmail}
          />
          <SignInTextField
            placeholder={S.current.password}
            obscureText
            autofillHints={["password"]}
            value={password}
            onChanged={setPassword}
            suffix={
              <span className={`gallery-forgot ${AppStyle.footnoteSemiBold13}`}>{S.current.forgot_password_q}</span>
            }
          />
        </div>
        {OnTapContainer.white(
          <div className="gallery-contact">
            <span className={AppStyle.defaultRegularBody17}>manager@example.com</span>
          </div>,
          () => setBacks(0),
        )}
        <p className={AppStyle.defaultRegularFootnote13} data-testid="back-count">
          {`System back refused ${backs} times`}
        </p>
      </div>
    </CustomBackGuard>
  );
}
