// The customer card of the call-center page: name, phone and (for delivery) address inputs, with the
// customers of the branch's whole order history offered as the agent types. The inputs belong to the
// page; the lookup fills them on a selection and never creates or changes customers.
import { useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { ApiService } from "../../../core/network/api_service";
import { PersonSearchIcon } from "../../../shared_widgets/icons/call_center_icons";
import { ForwardArrowIcon, PhoneCallIcon } from "../../../shared_widgets/icons/general_icons";
import { LocationOnIcon } from "../../../shared_widgets/icons/home_icons";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { DashboardOrder } from "../../merchant_core/models/dashboard_order";
import { callCenterStyles as cs, Notice, Progress, TextInput } from "./call_center_controls";
import {
  type CustomerHistory,
  type CustomerSuggestion,
  exactPhoneCustomer,
  type HistoryGet,
  loadCustomerHistory,
  matchCustomers,
} from "./call_center_customer_history";
import styles from "./call_center_customer_lookup.module.css";
import { CT } from "./call_center_schedule_texts";

export interface CustomerFields {
  name: string;
  phone: string;
  address: string;
}

export interface CallCenterCustomerLookupProps {
  branchId: string;
  value: CustomerFields;
  /** Every change of the inputs, typed or filled from a selection. */
  onChange: (value: CustomerFields) => void;
  showAddress: boolean;
  locked?: boolean;
  /**
   * Takes the place of the REST client's get; it is looked up at the start of each load.
   */
  historyGet?: HistoryGet;
}

/**
 * Waiting time after the last phone keystroke before an exact match is selected by itself; each
 * further edit starts it anew.
 */
const EXACT_PHONE_DELAY_MS = 400;
/**
 * A seventh match is not listed but brings up the notice that there are more.
 */
const SHOWN_MATCHES = 6;

/**
 * One history load per branch feeds everything shown here. An edit goes up through onChange and
 * comes back as value, from which the matches are worked out on each render. A customer is
 * selected by a click, or without one when the typed phone belongs to exactly one suggestion.
 */
export function CallCenterCustomerLookup({
  branchId,
  value,
  onChange,
  showAddress,
  locked = false,
  historyGet,
}: CallCenterCustomerLookupProps) {
  const t = useTr();
  const [history, setHistory] = useState<CustomerHistory | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Follows the field edited last and decides whether the name or the phone is the query. It
  // starts in name mode, so a phone already present on opening selects nobody until the phone is
  // edited.
  const [phoneMode, setPhoneMode] = useState(false);
  // Null while no customer is chosen. withAddress picks between the success and the warning
  // notice; editing the address leaves the selection standing, editing name or phone ends it.
  const [selected, setSelected] = useState<{ withAddress: boolean } | null>(null);
  // The previous addresses are listed only while the address input has focus. Their buttons
  // therefore cancel pointerdown, or the press would blur the input and remove the list before the
  // click arrived.
  const [addressFocused, setAddressFocused] = useState(false);
  // Number of the newest load. A load keeps its own number and drops its answer once the two
  // differ.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ value, selected, history, loading, failed, onChange });
  // Timers and awaited loads outlive the render that started them, so they read this ref instead
  // of the props and state they closed over.
  latest.current = { value, selected, history, loading, failed, onChange };

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Cancels the timer first, so a pending exact match cannot act after a click. All three fields
  // are replaced, and an address typed earlier gives way even to an empty one.
  const select = (suggestion: CustomerSuggestion) => {
    cancelTimer();
    latest.current.onChange({ name: suggestion.name, phone: suggestion.phone, address: suggestion.address });
    setSelected({ withAddress: suggestion.address !== "" });
  };

  const tryExactPhone = () => {
    const now = latest.current;
    // An existing selection stays as it is, and without a fully loaded history there is nothing to
    // match; a load that ends later makes its own attempt.
    if (now.loading || now.failed || now.selected || !now.history) return;
    const match = exactPhoneCustomer(now.history.suggestions, now.value.phone);
    if (match) select(match);
  };

  const load = async () => {
    // Raising the number makes any earlier load stale before this one asks for its first page.
    const mine = ++generation.current;
    cancelTimer();
    setLoading(true);
    setFailed(false);
    setHistory(null);
    const get: HistoryGet = historyGet ?? ((path) => ApiService.instance.get(path));
    try {
      const loaded = await loadCustomerHistory(get, branchId, () => generation.current === mine);
      // A null result means the load was overtaken, so loading and failed are left to the newer
      // load.
      if (!loaded || generation.current !== mine) return;
      setHistory(loaded);
      setLoading(false);
      // The state setters above take effect only at the next render. Without this copy
      // tryExactPhone would still see loading as true and return at once.
      latest.current = { ...latest.current, history: loaded, loading: false };
      // Covers a phone typed in full while the history was loading, whose timer has already fired
      // without effect. The mode comes from a ref because it may have changed since this load
      // began.
      if (phoneModeRef.current) tryExactPhone();
    } catch {
      // The failure of an overtaken load must not put the newer one into the failed state.
      if (generation.current !== mine) return;
      setLoading(false);
      setFailed(true);
    }
  };
  const phoneModeRef = useRef(phoneMode);
  phoneModeRef.current = phoneMode;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the history loads again for a new branch only
  useEffect(() => {
    void load();
    return () => {
      // Makes a load in flight stale on unmount or branch change; its request is not aborted, only
      // its answer dropped.
      generation.current += 1;
      cancelTimer();
    };
  }, [branchId]);

  // The agent's edits of name or phone; the page's own writes (a selection) come through select().
  const edit = (field: "name" | "phone", text: string) => {
    cancelTimer();
    // Read before the selection is cleared below, since it decides what happens to the address.
    const wasSelected = latest.current.selected !== null;
    // An address that came with a selection belongs to that customer and is emptied once name or
    // phone changes. Without a selection the agent's typed address is kept.
    onChange({ ...value, [field]: text, address: wasSelected ? "" : value.address });
    setPhoneMode(field === "phone");
    setSelected(null);
    if (field === "phone") {
      // Brings the ref up to date ahead of the next render, so the exact match sees the new phone
      // and no selection.
      latest.current = { ...latest.current, selected: null, value: { ...value, phone: text } };
      timer.current = setTimeout(() => {
        timer.current = null;
        tryExactPhone();
      }, EXACT_PHONE_DELAY_MS);
    }
  };

  const matches =
    loading || failed || !history
      ? []
      : matchCustomers(history.suggestions, phoneMode, value.name, value.phone);
  // matchCustomers returns an empty list both for an empty query and for no hit; this tells them
  // apart. A phone of just + counts as empty and shows the prompt to start typing.
  const emptyQuery = phoneMode ? DashboardOrder.normalizePhone(value.phone) === "" : value.name.trim() === "";
  // Looked up by phone alone, so customers who share a number also share these addresses, and a
  // changed name does not hide them.
  const previous = history?.addressesByPhone.get(DashboardOrder.normalizePhone(value.phone)) ?? [];
  const addressQuery = value.address.trim().toLowerCase();
  // An empty address input matches every entry, so focusing it lists all previous addresses;
  // typing narrows them by any part, in any case.
  const addressOptions = previous.filter((a) => a.toLowerCase().includes(addressQuery));

  // A disabled fieldset disables the native controls inside it, so locked need not be passed to
  // each input and button.
  return (
    <fieldset className={styles.card} data-selected={selected !== null || undefined} disabled={locked}>
      <TextInput
        label={t(CT.name)}
        value={value.name}
        onChange={(text) => edit("name", text)}
        maxLength={120}
        icon={<PersonSearchIcon size={18} />}
      />
      <TextInput
        label={t(CT.phone)}
        value={value.phone}
        onChange={(text) => edit("phone", text)}
        maxLength={30}
        inputMode="tel"
        ltr
        icon={<PhoneCallIcon size={18} />}
      />
      <Notice tone="muted">{t(CT.searchCaption)}</Notice>
      {loading ? (
        <div className={styles.status}>
          <Progress label={t(CT.loadingHistory)} />
          <Notice tone="muted">{t(CT.loadingHistory)}</Notice>
        </div>
      ) : failed ? (
        <div className={styles.status}>
          <Notice tone="warning">{t(CT.historyFailed)}</Notice>
          <div className={cs.row}>
            <button type="button" className={cs.button} onClick={() => void load()}>
              <RefreshIcon size={18} />
              {t(CT.retry)}
            </button>
          </div>
        </div>
      ) : selected ? (
        <Notice tone={selected.withAddress ? "success" : "warning"} live>
          {selected.withAddress ? t(CT.addressFilled) : t(CT.noAddress)}
        </Notice>
      ) : emptyQuery ? (
        <Notice tone="muted">{t(CT.startTyping)}</Notice>
      ) : matches.length > 0 ? (
        <>
          <ul className={styles.matches}>
            {matches.slice(0, SHOWN_MATCHES).map((s) => (
              <li key={`${s.normalizedPhone}|${s.name}`}>
                <button
                  type="button"
                  className={styles.match}
                  aria-label={t(CT.choose, { name: `${s.name} ${s.phone}` })}
                  onClick={() => select(s)}
                >
                  <PersonSearchIcon size={18} />
                  <span className={styles.matchName}>{s.name}</span>
                  <bdi dir="ltr" className={styles.matchPhone}>
                    {s.phone}
                  </bdi>
                  <ForwardArrowIcon size={16} />
                </button>
              </li>
            ))}
          </ul>
          {matches.length > SHOWN_MATCHES ? <Notice tone="muted">{t(CT.moreMatches)}</Notice> : null}
        </>
      ) : (
        <Notice tone="muted">{t(CT.noMatch)}</Notice>
      )}
      {showAddress ? (
        <div className={styles.address}>
          <TextInput
            label={t(CT.address)}
            value={value.address}
            onChange={(address) => onChange({ ...value, address })}
            maxLength={500}
            counter
            rows={2}
            icon={<LocationOnIcon size={18} />}
            onFocus={() => setAddressFocused(true)}
            onBlur={() => setAddressFocused(false)}
          />
          {addressFocused && addressOptions.length > 0 ? (
            <ul className={styles.matches} aria-label={t(CT.previousAddresses)}>
              {addressOptions.map((address) => (
                <li key={address}>
                  <button
                    type="button"
                    className={styles.match}
                    onPointerDown={(e) => e.preventDefault()}
                    onClick={() => onChange({ ...value, address })}
                  >
                    <LocationOnIcon size={16} />
                    <span className={styles.matchName}>{address}</span>
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
      ) : null}
    </fieldset>
  );
}
