/*
 * Lets a signed-in customer pick a partner service, fill in its form and follow the request
 * afterwards. Access flags from the provider and the selected service together choose which body
 * is shown: login prompt, first load, connection error, approved, pending, or the list with its
 * form. Submitting validates the fields, sends the request through the access provider and reports
 * the result in a toast. Opening the dashboard rechecks account, selection and membership after
 * each wait, because any of them can change meanwhile. Refs carry the live values these
 * asynchronous steps need.
 */
import { useEffect, useId, useRef, useState } from "react";
import { type TextFn, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { shallowEqual } from "../../../core/state/hooks";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { accessProviderToken } from "../../../providers/access_provider";
import { appCoreToken } from "../../../providers/app_core_provider";
import { authProviderToken } from "../../../providers/auth_provider";
import { BackArrowIcon, RefreshIcon, RestaurantIcon, ServicesIcon } from "../../../shared_widgets/icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useToast } from "../../../shared_widgets/toast";
import {
  fieldProblem,
  KIVO_PARTNER_SERVICES,
  type KivoPartnerService,
  type MerchantWorkspaceReadiness,
  RESTAURANT_ACTIVITIES,
  restaurantDetailsOf,
  PARTNER_TEXTS as T,
} from "../domain/kivo_partner_service";
import styles from "./kivo_partner_request_screen.module.css";

export interface KivoPartnerRequestScreenProps {
  /** Whether the approved owner's restaurant workspace can be opened. */
  checkWorkspace?: () => Promise<MerchantWorkspaceReadiness>;
}

/**
 * Both constants must equal ids in KIVO_PARTNER_SERVICES, since the selected entry is recognised
 * by comparing them.
 */
const RESTAURANTS = "food_restaurants";
const SOCIAL = "social_media";

/**
 * Fire and forget: the empty catch keeps a rejected haptic call from surfacing as an unhandled
 * rejection, and callers never wait for it.
 */
function haptic(): void {
  void platform()
    .haptics.lightImpact()
    .catch(() => {});
}

/**
 * Gathers the access flags that drive rendering into one object. The selector builds a new object
 * each time, so shallowEqual is what lets unchanged flags count as equal; by identity they would
 * always look different.
 */
function useAccessState() {
  return useSelectOf(
    accessProviderToken,
    (a) => ({
      loading: a.isLoading,
      loaded: a.isLoaded,
      trusted: a.isTrusted,
      error: a.errorCode,
      bound: a.boundUserId,
      canRestaurant: a.canRequestRestaurantOwnerAccess,
      canSocial: a.canRequestSocialMediaOwnerAccess,
      pendingRestaurant: a.hasPendingRestaurantOwnerRequest,
      pendingSocial: a.hasPendingSocialMediaOwnerRequest,
      activeRestaurant: a.hasActiveRestaurantOwnerMembership,
      activeSocial: a.hasActiveSocialMediaOwnerMembership,
    }),
    shallowEqual,
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Given to the browser as maxLength, which limits the raw text while typing; validate applies
   * its own limit to the trimmed text, so the two numbers have to be kept in step.
   */
  max: number;
  /**
   * Above 1 the field becomes a textarea with that many rows, and type no longer has any effect.
   */
  lines?: number;
  disabled: boolean;
  /**
   * Already translated text; null means no problem and also clears the invalid markings.
   */
  error: string | null;
  type?: "text" | "tel";
}

function Field({ label, value, onChange, max, lines = 1, disabled, error, type = "text" }: FieldProps) {
  const id = useId();
  // Shared by the input and the textarea so that both get the same id, limit and error links. The
  // description points to the error element only while that element is rendered.
  const common = {
    id,
    className: error ? `${styles.input} ${styles.invalid}` : styles.input,
    value,
    maxLength: max,
    disabled,
    "aria-invalid": error !== null,
    "aria-describedby": error ? `${id}-error` : undefined,
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={type}
          inputMode={type === "tel" ? "tel" : "text"}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {error && (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

/**
 * Turns a problem code from fieldProblem into the message to show, passing null through so that
 * "no problem" stays recognisable.
 */
function problemText(t: TextFn, problem: "required" | "tooLong" | null): string | null {
  return problem === null ? null : t(problem === "required" ? T.required : T.tooLong);
}

/** Where a customer applies to become a restaurant or social-media partner, and follows the request. */
export function KivoPartnerRequestScreen({
  checkWorkspace = async () => "ready",
}: KivoPartnerRequestScreenProps) {
  const t = useTr();
  const loc = useLocalization();
  const dark = useSelectOf(appCoreToken, (c) => c.isDarkMode);
  const auth = useRead(authProviderToken);
  const signedIn = useSelectOf(authProviderToken, (a) => a.isLoggedIn);
  const access = useRead(accessProviderToken);
  const state = useAccessState();
  const navigator = useNavigator();
  const { showToast, clearToasts } = useToast();
  const [selected, setSelected] = useState<KivoPartnerService | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [opening, setOpening] = useState(false);
  const [note, setNote] = useState("");
  const [name, setName] = useState("");
  const [branchName, setBranchName] = useState("");
  const [branchAddress, setBranchAddress] = useState("");
  const [branchPhone, setBranchPhone] = useState("");
  const [activity, setActivity] = useState<string | null>(null);
  // Keyed by field name and replaced as a whole on each validation, so messages stay as they are
  // while the customer types until the next submit.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const mounted = useRef(true);
  // Locks that take effect at once, unlike the submitting and opening states, which only change
  // with the next render and serve to disable buttons.
  const busy = useRef({ submitting: false, opening: false });
  const selectedRef = useRef<KivoPartnerService | null>(null);
  // Refreshed on each render so that openDashboard, which may still be running from an earlier
  // render, can see the current selection instead of the one it captured.
  selectedRef.current = selected;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // False for no selection and for any service other than these two, which keeps the submit button
  // disabled.
  const canRequestSelected =
    selected?.id === RESTAURANTS ? state.canRestaurant : selected?.id === SOCIAL ? state.canSocial : false;

  // Drops the selection and the note; the restaurant fields keep what was typed and show it again
  // if that form is reopened.
  const clearSelection = () => {
    setSelected(null);
    setNote("");
  };

  const tap = (entry: KivoPartnerService) => {
    // The request in progress belongs to the selected service, so the selection mustn't change
    // beneath it.
    if (submitting) return;
    haptic();
    if (entry.availability === "comingSoon") {
      clearSelection();
      showToast({ message: t(T.soonMessage) });
    } else if (entry.availability === "existingFlow") {
      clearSelection();
      // Needs an explicit id check: another existingFlow service would do nothing on a tap until
      // its route is added here.
      if (entry.id === "kivo_real_estate") void navigator.pushNamed("/kivo-real-estate");
    } else if (selected?.id === entry.id) {
      // A second tap on the chosen tile closes its form again.
      clearSelection();
    } else {
      setSelected(entry);
    }
  };

  const validate = (): boolean => {
    // The social media form has only the optional note, so its length is the one thing to check.
    // Setting errors to just this key also removes messages left from the restaurant form.
    if (selected?.id !== RESTAURANTS) {
      const noteProblem = problemText(t, fieldProblem(note, 1000, false));
      setErrors({ note: noteProblem });
      return noteProblem === null;
    }
    // All fields are checked before returning, so every problem shows at once. The activity is a
    // choice, not text, so null alone counts as missing: a blank name with no activity gives two
    // "required" messages.
    const next = {
      name: problemText(t, fieldProblem(name, 160, true)),
      activity: activity === null ? t(T.required) : null,
      branchName: problemText(t, fieldProblem(branchName, 160, true)),
      branchAddress: problemText(t, fieldProblem(branchAddress, 500, false)),
      branchPhone: problemText(t, fieldProblem(branchPhone, 40, false)),
      note: problemText(t, fieldProblem(note, 1000, false)),
    };
    setErrors(next);
    // Uses the freshly built object because the errors state set just above won't be readable
    // until the next render.
    return Object.values(next).every((e) => e === null);
  };

  const submit = async () => {
    // Repeats the button's disabled condition, because a form can also be submitted in other ways
    // than by clicking and the lock is newer than the last render.
    if (busy.current.submitting || !canRequestSelected) {
      if (mounted.current) showToast({ message: t(T.notAllowed), kind: "warning" });
      return;
    }
    if (!validate()) return;
    haptic();
    // Taken only after the last early return; setting it before validation would leave it on when
    // a field is invalid, as only the finally block releases it.
    busy.current.submitting = true;
    setSubmitting(true);
    try {
      if (selected?.id === SOCIAL) await access.requestSocialMediaOwnerAccess(note);
      else if (selected?.id === RESTAURANTS) {
        await access.requestRestaurantOwnerAccess(
          note,
          restaurantDetailsOf({ name, businessType: activity, branchName, branchAddress, branchPhone }),
        );
      } else throw new Error("partner_service_not_supported");
      if (mounted.current) showToast({ message: t(T.sent), kind: "success" });
    } catch (error) {
      const text = String(error);
      // Matches part of the text because String(error) puts the error's name in front of its
      // message. These two codes mean the request itself was refused, so the toast advises
      // refreshing the status instead of trying later.
      const refused =
        text.includes("restaurant_owner_request_not_allowed") ||
        text.includes("social_media_owner_request_not_allowed");
      if (mounted.current) showToast({ message: t(refused ? T.notAllowed : T.sendFailed), kind: "warning" });
    } finally {
      busy.current.submitting = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Serves both the dashboard button, which passes false, and the refresh buttons, which pass true
  // to reload access first. A refresh can therefore end by opening the dashboard, if the
  // restaurant service is selected and the membership has meanwhile become active.
  const openDashboard = async (refreshAccess: boolean) => {
    if (busy.current.opening || busy.current.submitting) return;
    const userId = (auth.currentUser?.id ?? "").trim();
    // Remembered from the start, so choosing the restaurant service while a general refresh is
    // running doesn't suddenly open the dashboard.
    const wantsRestaurant = selectedRef.current?.id === RESTAURANTS;
    // Access data must already belong to the signed-in user; otherwise nothing happens, not even
    // the refresh.
    if (!auth.isLoggedIn || userId === "" || access.boundUserId !== userId) return;
    // Reads the providers live on each call and compares them with the user id taken at the start,
    // so signing out or switching accounts during a wait ends the attempt.
    const sameAccount = () =>
      mounted.current &&
      auth.isLoggedIn &&
      (auth.currentUser?.id ?? "").trim() === userId &&
      access.boundUserId === userId;
    const failed = () => {
      clearToasts();
      showToast({ message: t(T.verificationFailed), kind: "warning" });
    };
    busy.current.opening = true;
    setOpening(true);
    haptic();
    try {
      // Comes before the selection checks, so the toolbar button still updates the status when no
      // restaurant service is selected.
      if (refreshAccess) await access.refreshAll();
      const stillRestaurant = () => selectedRef.current?.id === RESTAURANTS;
      // Ends without a message: the screen, account or selection has moved on, so a toast would
      // concern something the customer is no longer looking at.
      if (!sameAccount() || !wantsRestaurant || !stillRestaurant()) return;
      // Access that isn't loaded and trusted can't settle the membership question, so this is
      // reported as a failed verification and not as a missing membership.
      if (!access.isLoaded || !access.isTrusted) {
        failed();
        return;
      }
      // No toast is needed: a request still under review simply keeps showing its pending card.
      if (!access.hasActiveRestaurantOwnerMembership) return;
      // When no checkWorkspace prop is given, the default resolves to "ready" and the flow goes
      // straight on.
      const readiness = await checkWorkspace();
      // The workspace check is another wait, so every condition from before it is tested again
      // before navigating.
      if (
        !sameAccount() ||
        !stillRestaurant() ||
        !access.isLoaded ||
        !access.isTrusted ||
        !access.hasActiveRestaurantOwnerMembership
      ) {
        return;
      }
      if (readiness === "ready") {
        // The start-up router shows the restaurant dashboard to an owner; nothing stays below it.
        navigator.popUntil((route) => route.isFirst);
      } else if (readiness === "workspaceMissing") {
        // Clears earlier toasts first so that repeated attempts don't pile up, and stays for 8
        // seconds because the message is long.
        clearToasts();
        showToast({ message: t(T.workspaceMissing), kind: "warning", durationMs: 8000 });
      } else failed();
    } catch {
      // Covers a throw from either the refresh or the workspace check, but stays silent if the
      // account changed in the meantime.
      if (sameAccount()) failed();
    } finally {
      busy.current.opening = false;
      if (mounted.current) setOpening(false);
    }
  };

  // Frames the approved and pending cards with a bar leading back to the service list; those cards
  // replace the list, so without it there would be no tile to tap for another choice.
  const picker = (card: React.ReactNode) => (
    <div className={styles.stateColumn}>
      <button type="button" className={styles.pickerBar} disabled={submitting} onClick={clearSelection}>
        <BackArrowIcon size={20} className="kivo-icon-mirror" />
        {t(T.chooseAnother)}
      </button>
      <div className={styles.stateCard}>{card}</div>
    </div>
  );

  let body: React.ReactNode;
  // The order of these branches matters: sign-in, first load and connection errors come before any
  // selection, and approved comes before pending, so an active membership wins if both flags are
  // set.
  if (!signedIn) {
    body = (
      <div className={styles.centre}>
        <span className={styles.lock} aria-hidden="true">
          🔒
        </span>
        <p>{t(T.loginPrompt)}</p>
        <button
          type="button"
          className={styles.primary}
          onClick={() => navigator.popUntil((route) => route.isFirst)}
        >
          {t(T.login)}
        </button>
      </div>
    );
  } else if (state.loading && !state.loaded) {
    // Only the first load gets here; a later refresh has loaded already set and keeps the current
    // body on screen, so typed text isn't hidden.
    body = (
      <div className={styles.centre}>
        <span className={styles.spinner} role="progressbar" aria-label={t(T.title)} />
      </div>
    );
  } else if (state.error !== null && !state.trusted) {
    // Shown only when the access data is also untrusted; an error beside data that is still
    // trusted leaves the normal body in place.
    body = (
      <div className={styles.centre} role="alert">
        <p className={styles.errorText}>{t(T.connectionError)}</p>
        <button type="button" className={styles.primary} onClick={() => void access.refreshAll()}>
          {t(T.retry)}
        </button>
      </div>
    );
  } else if (selected?.id === RESTAURANTS && state.activeRestaurant) {
    body = picker(
      <div className={styles.card} data-partner-state="approved">
        <span className={styles.bigIcon} aria-hidden="true">
          ✅
        </span>
        <h2 className={styles.cardTitle}>{t(T.approvedTitle)}</h2>
        <p>{t(T.approvedText)}</p>
        <button
          type="button"
          className={styles.primaryWide}
          disabled={opening}
          onClick={() => void openDashboard(false)}
        >
          {t(T.openDashboard)}
        </button>
        <button
          type="button"
          className={styles.textWide}
          onClick={() => {
            // Popping is tried only when there is a page below to return to.
            if (navigator.canPop()) navigator.pop();
          }}
        >
          {t(T.backToAccount)}
        </button>
      </div>,
    );
  } else if (selected?.id === RESTAURANTS && state.pendingRestaurant) {
    const request = access.roleRequestForService("RESTAURANT_MGMT");
    const data = request?.businessData;
    // The business data has no known shape here, so the note is used only if it is a string; a
    // missing, non-string or blank note gives an empty string and the quote is left out.
    const pendingNote =
      data && typeof data === "object" && typeof (data as Record<string, unknown>).note === "string"
        ? ((data as Record<string, unknown>).note as string).trim()
        : "";
    body = picker(
      <div className={styles.card} data-partner-state="pending">
        <span className={styles.bigIcon} aria-hidden="true">
          ⏳
        </span>
        <h2 className={styles.cardTitle}>{t(T.pendingTitle)}</h2>
        <p>{t(T.pendingText)}</p>
        {pendingNote !== "" && <p className={styles.quote}>{pendingNote}</p>}
        <button
          type="button"
          className={styles.primaryWide}
          disabled={state.loading}
          onClick={() => void openDashboard(true)}
        >
          {t(T.refresh)}
        </button>
      </div>,
    );
  } else {
    // True for any selected service in practice, since tap selects only this kind and clears the
    // selection for the others.
    const showForm = selected?.availability === "activeBackendRequest";
    body = (
      <div className={styles.selection}>
        <h2 className={styles.heading}>{t(T.selectType)}</h2>
        <ul className={styles.list}>
          {KIVO_PARTNER_SERVICES.map((entry) => {
            const isSelected = selected?.id === entry.id;
            const Icon = entry.id === RESTAURANTS ? RestaurantIcon : ServicesIcon;
            return (
              <li key={entry.id}>
                <button
                  type="button"
                  className={isSelected ? `${styles.tile} ${styles.selected}` : styles.tile}
                  aria-pressed={isSelected}
                  data-partner-service={entry.id}
                  onClick={() => tap(entry)}
                >
                  <Icon size={22} />
                  <span className={styles.tileTitle}>{t(entry.title)}</span>
                  {entry.availability === "comingSoon" ? (
                    <span className={styles.soon}>{t(T.soon)}</span>
                  ) : isSelected ? (
                    <span aria-hidden="true">✓</span>
                  ) : (
                    <span className="kivo-icon-mirror" aria-hidden="true">
                      ›
                    </span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
        {showForm && (
          <form
            className={styles.form}
            noValidate
            onSubmit={(e) => {
              // Stops the browser from reloading the page with its own form submission.
              e.preventDefault();
              void submit();
            }}
          >
            {selected?.id === SOCIAL && (state.pendingSocial || state.activeSocial) && (
              <p className={styles.statusLine}>{t(state.activeSocial ? T.socialActive : T.socialPending)}</p>
            )}
            {selected?.id === RESTAURANTS && (
              <>
                <h3 className={styles.formHeading}>{t(T.restaurantHeading)}</h3>
                <Field
                  label={t(T.restaurantName)}
                  value={name}
                  onChange={setName}
                  max={160}
                  disabled={submitting}
                  error={errors.name ?? null}
                />
                <ActivitySelect
                  t={t}
                  value={activity}
                  onChange={setActivity}
                  disabled={submitting}
                  error={errors.activity ?? null}
                />
                <Field
                  label={t(T.branchName)}
                  value={branchName}
                  onChange={setBranchName}
                  max={160}
                  disabled={submitting}
                  error={errors.branchName ?? null}
                />
                <Field
                  label={t(T.branchAddress)}
                  value={branchAddress}
                  onChange={setBranchAddress}
                  max={500}
                  lines={2}
                  disabled={submitting}
                  error={errors.branchAddress ?? null}
                />
                <Field
                  label={t(T.branchPhone)}
                  value={branchPhone}
                  onChange={setBranchPhone}
                  max={40}
                  type="tel"
                  disabled={submitting}
                  error={errors.branchPhone ?? null}
                />
              </>
            )}
            <Field
              label={t(selected?.id === RESTAURANTS ? T.restaurantNote : T.socialNote)}
              value={note}
              onChange={setNote}
              max={1000}
              lines={3}
              disabled={submitting}
              error={errors.note ?? null}
            />
            <button type="submit" className={styles.primaryWide} disabled={submitting || !canRequestSelected}>
              {submitting ? (
                <span className={styles.smallSpinner} role="progressbar" aria-label={t(T.submit)} />
              ) : (
                t(T.submit)
              )}
            </button>
          </form>
        )}
      </div>
    );
  }

  return (
    <ScreenFrame
      title={t(T.title)}
      width="form"
      className={styles.screen}
      data-dark={dark || undefined}
      data-partner-screen=""
      actions={
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t(T.refresh)}
          title={t(T.refresh)}
          disabled={state.loading || submitting}
          onClick={() => void openDashboard(true)}
        >
          <RefreshIcon size={22} />
        </button>
      }
    >
      <div dir={loc.isArabic ? "rtl" : "ltr"} className={styles.content}>
        {body}
      </div>
    </ScreenFrame>
  );
}

/**
 * A drop-down with the same label, error and invalid markup as Field. Its empty option is a
 * disabled placeholder standing for null, so once an activity is chosen it can be changed but not
 * cleared; the value passed on is the code, while the translated label is only displayed.
 */
function ActivitySelect({
  t,
  value,
  onChange,
  disabled,
  error,
}: {
  t: TextFn;
  value: string | null;
  onChange: (v: string | null) => void;
  disabled: boolean;
  error: string | null;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {t(T.activity)}
      </label>
      <select
        id={id}
        className={error ? `${styles.input} ${styles.invalid}` : styles.input}
        value={value ?? ""}
        disabled={disabled}
        aria-invalid={error !== null}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value === "" ? null : e.target.value)}
      >
        <option value="" disabled>
          {t(T.activity)}
        </option>
        {RESTAURANT_ACTIVITIES.map((a) => (
          <option key={a.code} value={a.code}>
            {t(a.label)}
          </option>
        ))}
      </select>
      {error && (
        <span id={`${id}-error`} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}
