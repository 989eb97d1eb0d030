import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { afterFrame } from "../core/presentation/after_frame";

export type TabOrientation = "horizontal" | "vertical";

/** Where an arrow, Home or End key moves the focus in a tab list of `count` tabs, or null for other keys. */
export function tabKeyTarget(
  key: string,
  from: number,
  count: number,
  orientation: TabOrientation,
  rtl: boolean,
): number | null {
  const back = orientation === "vertical" ? "ArrowUp" : rtl ? "ArrowRight" : "ArrowLeft";
  const forward = orientation === "vertical" ? "ArrowDown" : rtl ? "ArrowLeft" : "ArrowRight";
  if (key === back) return (from - 1 + count) % count;
  if (key === forward) return (from + 1) % count;
  if (key === "Home" || key === "PageUp") return 0;
  if (key === "End" || key === "PageDown") return count - 1;
  return null;
}

export const tabId = (base: string, index: number) => `${base}-tab-${index}`;
export const tabPanelId = (base: string, index: number) => `${base}-panel-${index}`;

/**
 * The tabs of a tab list: the arrow keys of its orientation move the focus (around the ends). A tab
 * opens its panel when pressed (click, Enter or Space), or, with `followFocus`, as soon as it is
 * focused; `onSelect` hears only of a tab other than the selected one. Drawn without a library, whose
 * tab panels read their style as they mount and so restyle a newly drawn sheet inside the task that
 * fills it in.
 */
export function TabList({
  idBase,
  labels,
  selected,
  onSelect,
  orientation,
  rtl,
  label,
  followFocus = false,
  className,
  tabClassName,
}: {
  idBase: string;
  labels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  orientation: TabOrientation;
  rtl: boolean;
  label: string;
  followFocus?: boolean;
  className?: string;
  tabClassName?: string;
}) {
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // The tab that Tab returns to: the one focused last, or the selected one.
  const [stop, setStop] = useState<{ index: number; selected: number } | null>(null);
  const tabStop = stop !== null && stop.selected === selected ? stop.index : selected;

  // The bar (or rail) follows the selection, however it changed (a tap, a swipe, a button), once
  // the frame is drawn: the page is laid out then, so the scroll lays nothing out in a task of its own.
  useEffect(
    () =>
      afterFrame(() => {
        tabs.current[selected]?.scrollIntoView?.({ block: "nearest", inline: "nearest" });
      }),
    [selected],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, from: number) => {
    if (event.metaKey || event.ctrlKey || event.altKey || event.shiftKey) return;
    const next = tabKeyTarget(event.key, from, labels.length, orientation, rtl);
    if (next === null) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };

  return (
    <div role="tablist" aria-label={label} aria-orientation={orientation} className={className}>
      {labels.map((content, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are a fixed list
          key={i}
          ref={(el) => {
            tabs.current[i] = el;
          }}
          type="button"
          role="tab"
          id={tabId(idBase, i)}
          aria-selected={i === selected}
          aria-controls={tabPanelId(idBase, i)}
          data-state={i === selected ? "active" : "inactive"}
          tabIndex={i === tabStop ? 0 : -1}
          className={tabClassName}
          onClick={() => {
            if (i !== selected) onSelect(i);
          }}
          onFocus={() => {
            setStop({ index: i, selected });
            if (followFocus && i !== selected) onSelect(i);
          }}
          onKeyDown={(event) => onKeyDown(event, i)}
        >
          {content}
        </button>
      ))}
    </div>
  );
}

/**
 * A tab's panel: always in place for the tab to point at, its content only while it is selected, or,
 * with `keepMounted`, hidden but still mounted, so the content's own state survives a tab switch.
 */
export function TabPanel({
  idBase,
  index,
  selected,
  keepMounted = false,
  className,
  children,
}: {
  idBase: string;
  index: number;
  selected: number;
  keepMounted?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const shown = index === selected;
  return (
    <div
      role="tabpanel"
      id={tabPanelId(idBase, index)}
      aria-labelledby={tabId(idBase, index)}
      hidden={!shown}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: Tab from the tab list lands on its panel
      tabIndex={0}
      className={className}
    >
      {(shown || keepMounted) && children}
    </div>
  );
}
