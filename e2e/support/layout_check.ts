// The layout check: every visible button, tab and heading of the screen on top is painted where it
// is (nothing of another layer above it, nothing of its own page drawn over it except pinned bars
// its content scrolls under) and lies inside the visible part of what scrolls it sideways.
import type { Page } from "@playwright/test";

/** What is wrong on the screen as drawn now; empty when every control and heading is whole. */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS = "button, [role='button'], [role='tab'], h1, h2, h3, h4, [role='heading']";
    const name = (el: Element) => {
      const text = (el.getAttribute("aria-label") ?? el.textContent ?? "").replace(/\s+/g, " ").trim();
      return `<${el.tagName.toLowerCase()}> "${text.slice(0, 40)}"`;
    };
    // Hit testing skips inert and pointer-events: none; lift both so the topmost painted box is found.
    const lift = document.createElement("style");
    lift.textContent = "*, *::before, *::after { pointer-events: auto !important; }";
    document.head.append(lift);
    const inert = [...document.querySelectorAll<HTMLElement>("[inert]")];
    for (const el of inert) el.inert = false;

    const routeOf = (el: Element) => el.closest("[data-route-host]");
    // A swipe row (snapping, with its scrollbar hidden, or a row of tabs) shows some of its items at a
    // time by design.
    const swipeRow = (at: Element, style: CSSStyleDeclaration) =>
      style.scrollSnapType !== "none" ||
      style.scrollbarWidth === "none" ||
      at.getAttribute("role") === "tablist";
    const pinned = (el: Element | null, host: Element | null) => {
      for (let at = el; at && at !== host; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === "sticky" || position === "fixed") return true;
      }
      return false;
    };

    const faults: string[] = [];
    try {
      const hosts = [...document.querySelectorAll("[data-route-host]")].filter(
        (h) => !h.hasAttribute("data-covered") && !h.hasAttribute("hidden"),
      );
      const top = hosts[hosts.length - 1];
      if (!top) return ["no route on screen"];
      for (const el of top.querySelectorAll(CONTROLS)) {
        if (!(el instanceof HTMLElement)) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        // Visually hidden controls (a row's select button) draw nothing to cover.
        if (box.width < 4 || box.height < 4) continue;
        // The part of it that its scrollers and the window let through.
        let left = Math.max(box.left, 0);
        let right = Math.min(box.right, window.innerWidth);
        let topEdge = Math.max(box.top, 0);
        let bottom = Math.min(box.bottom, window.innerHeight);
        let inSwipeRow = false;
        let cutBy: Element | null = box.left < -1 || box.right > window.innerWidth + 1 ? document.body : null;
        for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX !== "visible") {
            const frame = at.getBoundingClientRect();
            if (swipeRow(at, style)) inSwipeRow = true;
            else if (!cutBy && (box.left < frame.left - 1 || box.right > frame.right + 1)) cutBy = at;
            left = Math.max(left, frame.left);
            right = Math.min(right, frame.right);
          }
          if (style.overflowY !== "visible") {
            const frame = at.getBoundingClientRect();
            topEdge = Math.max(topEdge, frame.top);
            bottom = Math.min(bottom, frame.bottom);
          }
        }
        if (cutBy && !inSwipeRow) {
          faults.push(`${name(el)} lies outside the visible part of ${name(cutBy).split(" ")[0]}`);
          continue;
        }
        // Scrolled out of view (below the fold, or past in a swipe row): nothing to see, nothing to cover.
        if (right - left < 4 || bottom - topEdge < 4) continue;
        const hit = document.elementFromPoint((left + right) / 2, (topEdge + bottom) / 2);
        if (!hit || el.contains(hit) || hit.contains(el)) continue;
        const hitRoute = routeOf(hit);
        // A message never hides a control; anything else outside the routes is let be.
        const message = hit.closest("[data-kivo-toast]");
        if (message) {
          faults.push(`${name(el)} is covered by the message ${name(message)}`);
          continue;
        }
        // Content scrolls under its own page's pinned bars.
        if (hitRoute === null || (hitRoute === top && pinned(hit, top))) continue;
        faults.push(`${name(el)} is covered by ${name(hit)}`);
      }
    } finally {
      for (const el of inert) el.inert = true;
      lift.remove();
    }
    return faults;
  });
}
