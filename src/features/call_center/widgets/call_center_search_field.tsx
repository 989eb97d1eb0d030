// The one picker of the call-center pages: a text field whose list the agent opens by tapping or
// narrows by typing. Matching folds case and the usual variants of Arabic spelling, because agents
// type product and option names quickly and inconsistently.
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import { SearchIcon } from "../../../shared_widgets/icons/general_icons";
import styles from "./call_center_search_field.module.css";

const MARKS = /[\u064B-\u065F\u0670\u0640]/g; // diacritics, superscript alef, tatweel
const ALEF_FORMS = /[\u0623\u0625\u0622]/g; // أ إ آ

/** The matching form of a text: lower case, without Arabic marks, one alef, one yeh, trimmed. */
export function normalizeCallCenterSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(MARKS, "")
    .replace(ALEF_FORMS, "\u0627")
    .replaceAll("\u0649", "\u064A")
    .trim();
}

/** The entries whose label holds the typed text anywhere; all of them for an empty text. */
export function matchCallCenterItems<T>(
  items: readonly T[],
  labelOf: (item: T) => string,
  text: string,
): T[] {
  const query = normalizeCallCenterSearch(text);
  if (query === "") return [...items];
  return items.filter((item) => normalizeCallCenterSearch(labelOf(item)).includes(query));
}

export interface CallCenterSearchFieldProps<T> {
  items: readonly T[];
  labelOf: (item: T) => string;
  label: string;
  onSelected: (item: T | null) => void;
  initialValue?: T | null;
  /** Called when the typed text stops being the selected item's label. */
  onTextChanged?: () => void;
  enabled?: boolean;
}

/**
 * Reports only through its callbacks; the caller keeps the chosen value and gives the field a new
 * key to start it afresh.
 */
export function CallCenterSearchField<T>({
  items,
  labelOf,
  label,
  onSelected,
  initialValue = null,
  onTextChanged,
  enabled = true,
}: CallCenterSearchFieldProps<T>) {
  const [selectedLabel, setSelectedLabel] = useState(() =>
    initialValue === null ? "" : labelOf(initialValue),
  );
  const [text, setText] = useState(selectedLabel);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const inputId = useId();
  const listId = useId();
  const root = useRef<HTMLDivElement>(null);

  // Showing the chosen label lists every entry, so the agent can switch without clearing it first.
  const matches = text === selectedLabel ? [...items] : matchCallCenterItems(items, labelOf, text);
  const shown = open && enabled;

  useEffect(() => {
    if (!shown) return;
    const away = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", away);
    return () => document.removeEventListener("pointerdown", away);
  }, [shown]);

  const changeText = (next: string) => {
    setText(next);
    setOpen(true);
    setActive(-1);
    if (next !== selectedLabel) onTextChanged?.();
  };

  const choose = (item: T) => {
    const chosen = labelOf(item);
    setSelectedLabel(chosen);
    setText(chosen);
    setOpen(false);
    setActive(-1);
    onSelected(item);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      setOpen(true);
      if (matches.length === 0) return;
      const step = event.key === "ArrowDown" ? 1 : -1;
      setActive((current) => (current + step + matches.length) % matches.length);
    } else if (event.key === "Enter" && shown && active >= 0 && matches[active] !== undefined) {
      event.preventDefault();
      choose(matches[active]);
    } else if (event.key === "Escape" && shown) {
      event.preventDefault();
      event.stopPropagation();
      setOpen(false);
    }
  };

  return (
    <div className={styles.field} ref={root} data-disabled={!enabled || undefined}>
      <label className={styles.label} htmlFor={inputId}>
        {label}
      </label>
      <div className={styles.box}>
        <SearchIcon size={18} className={styles.icon} />
        <input
          id={inputId}
          className={styles.input}
          role="combobox"
          aria-autocomplete="list"
          aria-expanded={shown}
          aria-controls={listId}
          aria-activedescendant={shown && active >= 0 ? `${listId}-${active}` : undefined}
          autoComplete="off"
          placeholder={label}
          value={text}
          disabled={!enabled}
          onChange={(e) => changeText(e.target.value)}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onKeyDown={onKeyDown}
        />
      </div>
      {shown && matches.length > 0 ? (
        <div className={styles.list} id={listId} role="listbox" aria-label={label}>
          {matches.map((item, index) => {
            const itemLabel = labelOf(item);
            return (
              <div
                // Two entries may share a label; the list is rebuilt whole on every keystroke.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                key={`${index}:${itemLabel}`}
                id={`${listId}-${index}`}
                role="option"
                tabIndex={-1}
                aria-selected={index === active || itemLabel === selectedLabel}
                className={styles.option}
                data-active={index === active || undefined}
                onPointerDown={(e) => e.preventDefault()}
                onClick={() => choose(item)}
                onKeyDown={() => undefined}
              >
                {itemLabel}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
