/*
 * Checks the pieces that fill and head a scrolling table: the two filler sections with their
 * messages, and the headers that pin under one another. Header positions are read from inline
 * styles, since the test DOM computes no layout. Each expected `top` follows from the heights of
 * the headers before it in the same scroll view, including after one of them is removed.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { initLocalization } from "@/localization/use_localization";
import { CustomScrollView } from "./custom_scroll_view";
import { EndTableSection } from "./end_table_info_section";
import { NothingFoundSection } from "./nothing_found_section";
import { SectionEmptyDelegate } from "./section_empty_delegate";
import { SectionHeaderDelegate } from "./section_header_delegate";

beforeAll(() => initLocalization());

/**
 * Collects the headers in document order. `height` belongs to the outer element and `extent` to
 * the content inside it, so a mismatch between the two would show. The values are CSS strings such
 * as "44px".
 */
const headers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>(".section-header")].map((header) => ({
    top: header.style.top,
    height: header.style.height,
    extent: header.querySelector<HTMLElement>(".section-header-content")!.style.height,
  }));

describe("filler sections", () => {
  it.each([
    ["EndTableSection", EndTableSection],
    ["NothingFoundSection", NothingFoundSection],
  ])("%s with its flag clear takes no space", (_name, Section) => {
    const { container } = render(<Section isVisible={false} />);
    // An empty container means that not even a wrapper element is rendered.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [EndTableSection, "That's all", "To see more results, change the date\nor filter settings"],
    [NothingFoundSection, "Nothing found", "To see the results, change the\ndate or filter settings"],
  ])("with its flag set shows %#: the title and the two-line message", (Section, title, message) => {
    render(<Section isVisible />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // A plain string query would collapse the line break to a space, so the raw `textContent` is
    // compared to prove the break is there. Requiring no child elements keeps out ancestors with
    // the same text, which would make `getByText` fail on several matches.
    expect(
      screen.getByText((_, element) => element?.textContent === message && element.children.length === 0),
    ).toBeInTheDocument();
  });
});

/**
 * With `notice` false the first child is `null`, so the scroll view has to cope with an empty slot
 * among its headers.
 */
function NoticeAndButtons({ notice }: { notice: boolean }) {
  return (
    <CustomScrollView>
      {notice ? <SectionHeaderDelegate minHeight={32} maxHeight={32} child={<div>Notice</div>} /> : null}
      <SectionHeaderDelegate minHeight={40} maxHeight={40} child={<div>Buttons</div>} />
    </CustomScrollView>
  );
}

describe("pinned headers", () => {
  it("pin each below the pinned headers before it", () => {
    const { container } = render(
      <CustomScrollView>
        <SectionHeaderDelegate minHeight={44} maxHeight={44} child={<div>Bar</div>} />
        <SectionEmptyDelegate />
        <div style={{ height: 500 }}>not pinned</div>
        <SectionHeaderDelegate minHeight={32} maxHeight={32} child={<div>Notice</div>} />
        <SectionHeaderDelegate minHeight={40} maxHeight={40} child={<div>Table header</div>} />
      </CustomScrollView>,
    );
    // The tops add up the pinned heights so far: 0, then 44 after the bar, still 44 after the
    // empty section of height 0, then 44 + 32 = 76. The 500 px block is not pinned and adds
    // nothing.
    expect(headers(container)).toEqual([
      { top: "0px", height: "44px", extent: "44px" },
      { top: "44px", height: "0px", extent: "0px" },
      { top: "44px", height: "32px", extent: "32px" },
      { top: "76px", height: "40px", extent: "40px" },
    ]);
  });

  it("follows a header that goes away before it", () => {
    const { container, rerender } = render(<NoticeAndButtons notice />);
    // The last header is "Buttons", held 32 px down by the notice. Once the notice goes, it has to
    // move up to 0 instead of keeping its old offset.
    expect(headers(container).at(-1)?.top).toBe("32px");
    rerender(<NoticeAndButtons notice={false} />);
    expect(headers(container)).toEqual([{ top: "0px", height: "40px", extent: "40px" }]);
  });

  it("stays at its minimum when the maximum is smaller", () => {
    const { container } = render(
      <CustomScrollView>
        <SectionHeaderDelegate minHeight={40} maxHeight={20} child={<div>Header</div>} />
      </CustomScrollView>,
    );
    // With a minimum of 40 and a maximum of 20 the minimum wins, for the outer element and the
    // content alike.
    expect(headers(container)).toEqual([{ top: "0px", height: "40px", extent: "40px" }]);
  });

  it("starts at its largest extent and keeps it in the flow", () => {
    const { container } = render(
      <CustomScrollView>
        <SectionHeaderDelegate minHeight={44} maxHeight={96} child={<div>Large title</div>} />
      </CustomScrollView>,
    );
    // The offset is the minimum less the maximum: 44 - 96 = -52. Held there, the header has 52 px
    // above the edge and its last 44 px still showing.
    expect(headers(container)).toEqual([{ top: "-52px", height: "96px", extent: "96px" }]);
  });
});
