// The request form: the restaurant's details when a restaurant is asked for, the note, and Send.
import { type TextFn, useTr } from "../../../core/l10n/use_translate";
import { fieldProblem, type KivoPartnerService, PARTNER_TEXTS as T } from "../models/kivo_partner_service";
import styles from "./partner_request.module.css";
import { ActivitySelect, Field } from "./partner_request_fields";

export const RESTAURANTS = "food_restaurants";
export const SOCIAL = "social_media";

export interface PartnerFormValues {
  name: string;
  activity: string | null;
  branchName: string;
  branchAddress: string;
  branchPhone: string;
  note: string;
}

export type PartnerFormSetters = {
  [K in keyof PartnerFormValues]: (value: PartnerFormValues[K]) => void;
};

function problemText(t: TextFn, problem: "required" | "tooLong" | null): string | null {
  return problem === null ? null : t(problem === "required" ? T.required : T.tooLong);
}

/** The form's errors by field, null where a field is fine; a social request checks the note only. */
export function partnerFormErrors(
  t: TextFn,
  restaurant: boolean,
  v: PartnerFormValues,
): Record<string, string | null> {
  if (!restaurant) return { note: problemText(t, fieldProblem(v.note, 1000, false)) };
  return {
    name: problemText(t, fieldProblem(v.name, 160, true)),
    activity: v.activity === null ? t(T.required) : null,
    branchName: problemText(t, fieldProblem(v.branchName, 160, true)),
    branchAddress: problemText(t, fieldProblem(v.branchAddress, 500, false)),
    branchPhone: problemText(t, fieldProblem(v.branchPhone, 40, false)),
    note: problemText(t, fieldProblem(v.note, 1000, false)),
  };
}

export function PartnerRequestForm({
  selected,
  values,
  set,
  errors,
  submitting,
  canRequest,
  socialStatus,
  onSubmit,
}: {
  selected: KivoPartnerService | null;
  values: PartnerFormValues;
  set: PartnerFormSetters;
  errors: Record<string, string | null>;
  submitting: boolean;
  canRequest: boolean;
  /** The owner's social-media access, shown above the note; null when there is none. */
  socialStatus: "pending" | "active" | null;
  onSubmit: () => void;
}) {
  const t = useTr();
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      {selected?.id === SOCIAL && socialStatus !== null && (
        <p className={styles.statusLine}>{t(socialStatus === "active" ? T.socialActive : T.socialPending)}</p>
      )}
      {selected?.id === RESTAURANTS && (
        <>
          <h3 className={styles.formHeading}>{t(T.restaurantHeading)}</h3>
          <Field
            label={t(T.restaurantName)}
            value={values.name}
            onChange={set.name}
            max={160}
            disabled={submitting}
            error={errors.name ?? null}
          />
          <ActivitySelect
            t={t}
            value={values.activity}
            onChange={set.activity}
            disabled={submitting}
            error={errors.activity ?? null}
          />
          <Field
            label={t(T.branchName)}
            value={values.branchName}
            onChange={set.branchName}
            max={160}
            disabled={submitting}
            error={errors.branchName ?? null}
          />
          <Field
            label={t(T.branchAddress)}
            value={values.branchAddress}
            onChange={set.branchAddress}
            max={500}
            lines={2}
            disabled={submitting}
            error={errors.branchAddress ?? null}
          />
          <Field
            label={t(T.branchPhone)}
            value={values.branchPhone}
            onChange={set.branchPhone}
            max={40}
            type="tel"
            disabled={submitting}
            error={errors.branchPhone ?? null}
          />
        </>
      )}
      <Field
        label={t(selected?.id === RESTAURANTS ? T.restaurantNote : T.socialNote)}
        value={values.note}
        onChange={set.note}
        max={1000}
        lines={3}
        disabled={submitting}
        error={errors.note ?? null}
      />
      <button type="submit" className={styles.primaryWide} disabled={submitting || !canRequest}>
        {submitting ? (
          <span className={styles.smallSpinner} role="progressbar" aria-label={t(T.submit)} />
        ) : (
          t(T.submit)
        )}
      </button>
    </form>
  );
}
