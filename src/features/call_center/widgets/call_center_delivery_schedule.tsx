// The panel in which the agent records when the customer wants the order: as soon as possible, or
// a typed date and 12-hour time. It reports the applied time and whether what it shows is applied.
import { useEffect, useRef, useState } from "react";
import { FormatError } from "../../../core/errors/format_error";
import { useLocalization, useTr } from "../../../core/l10n/use_translate";
import { CheckIcon } from "../../../shared_widgets/icons/general_icons";
import { callCenterStyles as cs, Notice, Section, TextInput } from "./call_center_controls";
import {
  type CallCenterDayPeriod,
  formatRequestedDelivery,
  parseCallCenterDeliveryTime12,
  type ScheduleInputs,
  scheduleInputsOf,
} from "./call_center_delivery_time";
import { CT } from "./call_center_schedule_texts";

/**
 * A null `requestedDeliveryAt` stands for as soon as possible. The page owns that value: unapplied
 * text stays in the panel's own state until `onChanged` hands over a Date or null.
 */
export interface CallCenterDeliveryScheduleProps {
  requestedDeliveryAt: Date | null;
  onChanged: (at: Date | null) => void;
  /**
   * Gets false when an input is edited, the typed-time choice is clicked or an apply is refused,
   * and true after a successful apply or the as-soon-as-possible choice. A refill from the prop
   * does not call it.
   */
  onAppliedChanged: (applied: boolean) => void;
  locked?: boolean;
}

/**
 * The class is negated: it matches what has to go, so replacing with "" leaves ASCII, Arabic-Indic
 * and Extended Arabic-Indic digits. The last two may stay because the parser turns them into ASCII
 * itself.
 */
const ONLY_DIGITS = /[^0-9\u0660-\u0669\u06f0-\u06f9]/g;
/**
 * Spares the hyphen too, since the parser wants dates such as 2026-06-15. At the end of the class
 * it is a literal, not a range.
 */
const DATE_CHARS = /[^0-9\u0660-\u0669\u06f0-\u06f9-]/g;

export function CallCenterDeliverySchedule({
  requestedDeliveryAt,
  onChanged,
  onAppliedChanged,
  locked = false,
}: CallCenterDeliveryScheduleProps) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  // The initialiser runs at mount, not on later renders. Without a requested time the inputs start
  // one hour ahead: opened at 14:20, they show 3:20 pm.
  const [inputs, setInputs] = useState<ScheduleInputs>(() =>
    scheduleInputsOf(requestedDeliveryAt ?? new Date(Date.now() + 3_600_000)),
  );
  const [scheduled, setScheduled] = useState(requestedDeliveryAt !== null);
  const [applied, setApplied] = useState(true);
  const [error, setError] = useState<string | null>(null);

  // A new time from the page (an apply reported back) refills the inputs, silently.
  const shown = useRef(requestedDeliveryAt?.getTime() ?? null);
  // React compares the dependency by object identity, so a fresh Date for the same moment runs
  // this effect again. Comparing milliseconds with `shown` keeps such a render from overwriting
  // half-typed inputs.
  useEffect(() => {
    const next = requestedDeliveryAt?.getTime() ?? null;
    if (next === shown.current) return;
    shown.current = next;
    setScheduled(requestedDeliveryAt !== null);
    // On null the old inputs stay, so they are still there if the agent returns to a typed time.
    if (requestedDeliveryAt) setInputs(scheduleInputsOf(requestedDeliveryAt));
    setApplied(true);
    setError(null);
  }, [requestedDeliveryAt]);

  // A malformed date or minute and an hour outside 1–12 have different codes but share the general
  // "invalid" text.
  const message = (code: string) =>
    code === "DELIVERY_TIME_MUST_BE_FUTURE"
      ? t(CT.mustBeFuture)
      : code === "DELIVERY_TIME_TOO_FAR"
        ? t(CT.tooFar)
        : t(CT.invalid);

  // Merges into the latest state and marks the panel unapplied. `onChanged` is not called, so the
  // page keeps its former time until the agent applies.
  const edited = (change: Partial<ScheduleInputs>) => {
    setInputs((old) => ({ ...old, ...change }));
    setApplied(false);
    setError(null);
    onAppliedChanged(false);
  };

  const apply = () => {
    try {
      // Parsing comes first because it throws on bad input: a refused time skips `onChanged` and
      // leaves the page's value as it was. On success the page receives the time before it hears
      // that it is applied.
      const at = parseCallCenterDeliveryTime12(inputs.date, inputs.hour, inputs.minute, inputs.period);
      setApplied(true);
      setError(null);
      onChanged(at);
      onAppliedChanged(true);
    } catch (caught) {
      if (!(caught instanceof FormatError)) throw caught;
      setApplied(false);
      setError(message(caught.message));
      onAppliedChanged(false);
    }
  };

  // Parsed afresh on each render. Half-typed or past input just gives no preview; the error text
  // is set by `apply`, so the agent is not scolded while typing.
  let preview: string | null = null;
  try {
    preview = formatRequestedDelivery(
      language,
      parseCallCenterDeliveryTime12(inputs.date, inputs.hour, inputs.minute, inputs.period),
    );
  } catch (caught) {
    if (!(caught instanceof FormatError)) throw caught;
  }
  // Judged against the clock at render time. An applied time that has since gone by therefore
  // swaps its info notice for the "passed" one at the next render.
  const future = requestedDeliveryAt !== null && requestedDeliveryAt.getTime() > Date.now();

  return (
    <Section title={t(CT.title)} highlighted={scheduled}>
      <fieldset className={cs.plainFieldset} disabled={locked}>
        <div className={cs.row} role="radiogroup" aria-label={t(CT.title)}>
          <button
            type="button"
            role="radio"
            aria-checked={!scheduled}
            className={cs.choiceChip}
            onClick={() => {
              // This choice needs no apply step: null goes to the page at once. The typed inputs
              // are left untouched.
              setScheduled(false);
              setApplied(true);
              setError(null);
              onChanged(null);
              onAppliedChanged(true);
            }}
          >
            {t(CT.asap)}
          </button>
          <button
            type="button"
            role="radio"
            aria-checked={scheduled}
            className={cs.choiceChip}
            onClick={() => {
              // Opens the inputs without reporting a time. The prefilled values count as unapplied
              // until the agent confirms them.
              setScheduled(true);
              setApplied(false);
              setError(null);
              onAppliedChanged(false);
            }}
          >
            {t(CT.typeTime)}
          </button>
        </div>
        {scheduled ? (
          <>
            <TextInput
              label={t(CT.date)}
              value={inputs.date}
              maxLength={10}
              inputMode="numeric"
              ltr
              onChange={(v) => edited({ date: v.replace(DATE_CHARS, "") })}
              onSubmit={apply}
            />
            <div className={cs.pair}>
              <TextInput
                label={t(CT.hour)}
                value={inputs.hour}
                maxLength={2}
                inputMode="numeric"
                ltr
                onChange={(v) => edited({ hour: v.replace(ONLY_DIGITS, "") })}
                onSubmit={apply}
              />
              <TextInput
                label={t(CT.minute)}
                value={inputs.minute}
                maxLength={2}
                inputMode="numeric"
                ltr
                onChange={(v) => edited({ minute: v.replace(ONLY_DIGITS, "") })}
                onSubmit={apply}
              />
            </div>
            <label className={cs.field}>
              <span className={cs.label}>{t(CT.period)}</span>
              <select
                className={cs.select}
                value={inputs.period}
                onChange={(e) => {
                  const period = e.target.value as CallCenterDayPeriod;
                  // Picking the period already shown must not turn an applied time into an
                  // unapplied one.
                  if (period !== inputs.period) edited({ period });
                }}
              >
                <option value="am">{t(CT.am)}</option>
                <option value="pm">{t(CT.pm)}</option>
              </select>
            </label>
            {preview ? (
              <Notice tone="info">
                {t(CT.selected)}: {preview}
              </Notice>
            ) : null}
            <div className={cs.row}>
              <button type="button" className={cs.button} onClick={apply}>
                <CheckIcon size={18} />
                {t(CT.apply)}
              </button>
            </div>
            {!applied ? <Notice tone="warning">{t(CT.applyFirst)}</Notice> : null}
            {applied && future && requestedDeliveryAt ? (
              <Notice tone="info">{formatRequestedDelivery(language, requestedDeliveryAt)}</Notice>
            ) : null}
          </>
        ) : null}
        {error ? (
          <Notice tone="error" live>
            {error}
          </Notice>
        ) : null}
        {scheduled && applied && requestedDeliveryAt !== null && !future ? (
          <Notice tone="error">{t(CT.passed)}</Notice>
        ) : null}
        <Notice tone="muted">{t(CT.note)}</Notice>
      </fieldset>
    </Section>
  );
}
