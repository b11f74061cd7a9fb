import { SectionHeaderDelegate } from "./section_header_delegate";

const EMPTY = <div style={{ width: 0, height: 0 }} />;

/** A pinned header of no extent, in place of a notice that is not shown. */
export function SectionEmptyDelegate() {
  return <SectionHeaderDelegate minHeight={0} maxHeight={0} child={EMPTY} />;
}
