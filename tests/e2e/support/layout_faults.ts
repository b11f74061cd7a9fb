/*
 * Finds layout faults by measuring the drawn page from inside the browser. The tallest scrolling
 * box is moved down in steps, and at each stop the text lines and controls on the screen are
 * compared with the boxes that clip them and with each other, then hit-tested. Findings go into
 * one set, so a fault with the same wording is listed once. Tap results are kept per control,
 * because a later stop can clear an earlier failure. The evaluated function cannot reach the
 * module's scope, so its helpers and constants live inside it.
 */
import type { Locator } from "@playwright/test";

/**
 * Scrolls the page's scroller through its length and lists what a phone user would see as broken:
 * an amount on two lines, text cut off or running off its box or the screen, a control cut at its
 * side, text or controls on top of each other, and controls whose tap area falls short of 44 × 44 px
 * (probed 21 px up, down, left and right of the middle with `elementFromPoint`). One evaluation per page.
 */
export function layoutFaults(page: Locator): Promise<string[]> {
  return page.evaluate(async (root) => {
    // Boxes measured during an animation would be in passing places. A cancelled animation rejects
    // its promise, which the catch turns into a normal end.
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    const REACH = 21;
    const TAP = 44;
    const faults = new Set<string>();
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}.${String(element.className).split(" ")[0] ?? ""}`;
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });
    // Each side is held at 0, since for boxes apart in both directions two negative numbers would
    // multiply to a positive area. Boxes spanning 0 to 10 and 8 to 20 across, both 5 high at the
    // same top, share 2 × 5 = 10.
    const overlapArea = (a: DOMRect, b: DOMRect) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    const onScreen = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.top < innerHeight &&
      rect.right > 0 &&
      rect.left < innerWidth;
    // Matches a text that is nothing but an amount, with the currency sign before or after it:
    // "$1,234.50" and "12 €" match, "$5 bonus" does not.
    const AMOUNT = /^[-−]?\s?[$€]\s?-?\d[\d,.\s]*$|^-?\d[\d,.\s]*\s?[$€]$/;
    const CONTROLS =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="link"], [data-key]';

    /** The part of a box that its clipping and scrolling ancestors leave in view (may be empty). */
    const visibleRect = (rect: DOMRect, element: Element) => {
      // Starts with the element itself and narrows the box at each clipping ancestor: a line from
      // 0 to 400 inside a box from 20 to 300 ends as 20 to 300.
      let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        if (style.overflowX !== "visible") [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        if (style.overflowY !== "visible") [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };

    /** Whether an ancestor with a background paints over `hidden` at the point: a pinned header over the list. */
    const covered = (x: number, y: number, hidden: Element) => {
      // Climbs from the topmost element at the point and stops at the first one that contains
      // `hidden`, as an ancestor lies behind it and cannot cover it. Any background that is not
      // fully transparent counts as covering.
      for (let node = document.elementFromPoint(x, y); node && !node.contains(hidden); node = node.parentElement) {
        const background = getComputedStyle(node).backgroundColor;
        if (background !== "rgba(0, 0, 0, 0)" && background !== "transparent") return true;
      }
      return false;
    };

    const textLines = () => {
      const lines: { rect: DOMRect; seen: DOMRect; element: Element; text: string }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        const element = node.parentElement;
        if (!text || !element || !shown(element)) continue;
        // A range around the text node gives separate boxes for its lines, where the element would
        // give one box around them all.
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0.5 && onScreen(rect));
        if (rects.length === 0) continue;
        // Lines are told apart by their rounded top: 100.2 and 100.4 count as one line, 100 and
        // 118 as two.
        if (AMOUNT.test(text) && new Set(rects.map((rect) => Math.round(rect.top))).size > 1) {
          faults.add(`amount on two lines: "${text}"`);
        }
        // Both boxes are kept: the full one shows whether the line is cut, the visible one whether
        // it overlaps something a user can see.
        for (const rect of rects) lines.push({ rect, seen: visibleRect(rect, element), element, text });
      }
      return lines;
    };

    /** A line cut by a box that clips it (a scroller may scroll it into view; an ellipsis marks a cut). */
    const clipFault = (line: { rect: DOMRect; element: Element; text: string }) => {
      // Both flags stay set while the walk goes outwards, so an ellipsis or line clamp on an inner
      // box also excuses a cut made by an outer one.
      let clamped = false;
      let ellipsis = false;
      for (let node: Element | null = line.element; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === "ellipsis") ellipsis = true;
        if (style.webkitLineClamp !== "none" && style.webkitLineClamp !== "") clamped = true;
        const box = node.getBoundingClientRect();
        const clipsX = style.overflowX === "hidden" || style.overflowX === "clip";
        const clipsY = style.overflowY === "hidden" || style.overflowY === "clip";
        // A row wider than its box that follows a scroller (a table's header) is moved, not cut.
        const follows =
          clipsX &&
          node.scrollWidth > node.clientWidth + 1 &&
          line.element.getBoundingClientRect().right >= line.rect.right - 1;
        // Here the text fits its own element and only the row is wider than the box, so the line
        // is let off and no box further out is looked at.
        if (follows) return null;
        // One pixel is allowed for rounding: with the box ending at 300, a line ending at 300.8
        // passes and one ending at 302 is reported.
        if (clipsX && !ellipsis && (line.rect.left < box.left - 1 || line.rect.right > box.right + 1)) {
          return `text cut at the side of ${name(node)}: "${line.text.slice(0, 40)}"`;
        }
        if (clipsY && !clamped && (line.rect.top < box.top - 1 || line.rect.bottom > box.bottom + 1)) {
          return `text cut at the top or bottom of ${name(node)}: "${line.text.slice(0, 40)}"`;
        }
        // Tested after the clip checks, so boxes inside the scroller have been judged already.
        // Further out, the line's present place says nothing, because it can be scrolled.
        if (style.overflowX === "auto" || style.overflowX === "scroll") return null;
      }
      if (line.rect.left < -0.5 || line.rect.right > innerWidth + 0.5) {
        return `text off the screen: "${line.text.slice(0, 40)}"`;
      }
      return null;
    };

    /** A control whose side a box that does not scroll cuts off: its end cannot be seen or tapped. */
    const sideCut = (control: Element) => {
      const box = control.getBoundingClientRect();
      // The walk begins at the parent, since a control's own overflow setting clips its content
      // and not the control.
      for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === "auto" || style.overflowX === "scroll") return null;
        if (style.overflowX !== "hidden" && style.overflowX !== "clip") continue;
        const clip = node.getBoundingClientRect();
        if (box.left < clip.left - 1 || box.right > clip.right + 1) return `control cut at the side of ${name(node)}`;
      }
      return null;
    };

    // One pass settles a control for good. A failure is provisional, as a pinned bar may cover
    // part of the control at one stop and not at the next.
    const tapPassed = new Set<Element>();
    const tapFailed = new Map<Element, string>();
    const probeTaps = (controls: Element[]) => {
      for (const control of controls) {
        if (tapPassed.has(control)) continue;
        const box = control.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        // If something else lies over the middle, the control is not judged at this stop.
        if (!control.contains(document.elementFromPoint(x, y))) continue;
        // Keeps a probe point on the screen, where `elementFromPoint` can find something: for a
        // middle at x = 10, the left probe would be at -11 and is moved to 0. A control that
        // reaches the screen's edge is thus not failed for the space beyond it.
        const within = (value: number, size: number) => Math.min(Math.max(value, 0), size - 1);
        const misses = (
          [
            [-REACH, 0],
            [REACH, 0],
            [0, -REACH],
            [0, REACH],
          ] as const
        ).filter(([dx, dy]) => {
          const hit = document.elementFromPoint(within(x + dx, innerWidth), within(y + dy, innerHeight));
          if (control.contains(hit)) return false;
          // Keys of a grid closer than a fingertip share the space between them.
          const neighbour = hit?.closest(CONTROLS);
          // Hitting empty space, or a larger control around this one, is a miss; only a separate
          // neighbour can excuse the probe.
          if (!neighbour || neighbour.contains(control)) return true;
          const other = neighbour.getBoundingClientRect();
          const distance = dx === 0 ? other.top + other.height / 2 - y : other.left + other.width / 2 - x;
          // The distance runs between the two middles along the probed direction. Keys 40 px apart
          // share their space and pass; at 44 px or more there was room for a full tap area, so
          // the probe counts as a miss.
          return Math.abs(distance) >= TAP;
        });
        if (misses.length === 0) {
          tapPassed.add(control);
          tapFailed.delete(control);
        } else {
          const label = (control.getAttribute("aria-label") || control.textContent || name(control)).trim();
          tapFailed.set(
            control,
            `tap area under 44 px: "${label.slice(0, 40)}" (${Math.round(box.width)}×${Math.round(box.height)})`,
          );
        }
      }
    };

    const check = () => {
      const lines = textLines();
      for (const line of lines) {
        const fault = clipFault(line);
        if (fault) faults.add(fault);
      }
      for (let i = 0; i < lines.length; i += 1) {
        for (let j = i + 1; j < lines.length; j += 1) {
          const [a, b] = [lines[i]!, lines[j]!];
          // Lines of the same element are not compared, and a shared area under 4 square pixels,
          // such as 1 × 3, is taken as touching.
          if (a.element === b.element || overlapArea(a.seen, b.seen) < 4) continue;
          const cx = (Math.max(a.seen.left, b.seen.left) + Math.min(a.seen.right, b.seen.right)) / 2;
          const cy = (Math.max(a.seen.top, b.seen.top) + Math.min(a.seen.bottom, b.seen.bottom)) / 2;
          // The middle of the shared area is tested for both texts: if a painted box hides either
          // one there, the user sees no clash.
          if (covered(cx, cy, a.element) || covered(cx, cy, b.element)) continue;
          faults.add(`texts overlap: "${a.text.slice(0, 30)}" and "${b.text.slice(0, 30)}"`);
        }
      }
      // Collected anew at each stop, because scrolling changes which controls are on the screen
      // and where.
      const controls = [...root.querySelectorAll(CONTROLS)].filter(
        (control) => shown(control) && onScreen(control.getBoundingClientRect()),
      );
      // Each control's visible box once: finding it walks the control's ancestors.
      const boxes = controls.map((control) => visibleRect(control.getBoundingClientRect(), control));
      for (let i = 0; i < controls.length; i += 1) {
        for (let j = i + 1; j < controls.length; j += 1) {
          const [a, b] = [controls[i]!, controls[j]!];
          // A control inside another one overlaps it by design.
          if (a.contains(b) || b.contains(a)) continue;
          const [ra, rb] = [boxes[i]!, boxes[j]!];
          if (overlapArea(ra, rb) < 4) continue;
          const cx = (Math.max(ra.left, rb.left) + Math.min(ra.right, rb.right)) / 2;
          const cy = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
          if (covered(cx, cy, a) || covered(cx, cy, b)) continue;
          faults.add(`controls overlap: ${name(a)} and ${name(b)}`);
        }
      }
      for (const control of controls) {
        const cut = sideCut(control);
        if (cut) faults.add(`${cut}: ${name(control)}`);
      }
      probeTaps(controls);
    };

    const scrollers = [...root.querySelectorAll("*")].filter((element) => {
      if (!shown(element)) return false;
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight + 1;
    });
    // The tallest box is taken as the page's main scroller. If nothing scrolls this is undefined,
    // and one check of the page as it stands is enough.
    const scroller = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!scroller) {
      check();
    } else {
      // A step of 70 % lets neighbouring stops share part of the view, so what is cut at the lower
      // edge is seen whole at the next stop. With 500 px in view and 1200 px of content the step
      // is 350 and the stops are 0, 350 and 700.
      const step = Math.max(100, scroller.clientHeight * 0.7);
      // Very long lists are followed for twelve steps only, which bounds the time; line pairs are
      // compared at every stop.
      const end = Math.min(scroller.scrollHeight - scroller.clientHeight, step * 12);
      // The exit comes after the check, so the last position is examined too, even when it is less
      // than a full step away.
      for (let top = 0; ; top = Math.min(top + step, end)) {
        scroller.scrollTop = top;
        // Waits for the next frame, so that the page can react to the scroll before it is
        // measured.
        await new Promise(requestAnimationFrame);
        check();
        if (top >= end) break;
      }
      // The scroller is left at its top, wherever it stood before the call.
      scroller.scrollTop = 0;
    }
    // `tapFailed` now holds only the controls that passed at no stop.
    return [...faults, ...tapFailed.values()];
  });
}
