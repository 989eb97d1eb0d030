// The courier form. A save whose outcome is unclear keeps its exact body and request key, locks the
// fields and offers to send the very same request again, so a retry cannot make a second courier.
import { type ChangeEvent, useContext, useEffect, useId, useRef, useState } from "react";
import { type Tr, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { ApiService } from "../../../core/network/api_service";
import { newRequestKey } from "../../../core/network/request_key";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { PersonAddIcon } from "../../../shared_widgets/icons/auth_icons";
import { ScreenFrame } from "../../../shared_widgets/screen_frame";
import { useMounted } from "../../../shared_widgets/use_mounted";
import {
  restaurantDashboardProviderToken,
  useDashboardHolder,
  useDashboardPart,
} from "../../merchant_core/providers/restaurant_dashboard_scope";
import { type DashboardSheetScope, openDashboardPage } from "../../merchant_core/widgets/dashboard_sheet";
import { COURIER_VEHICLES, CourierCreationDraft } from "../models/courier_creation_draft";
import { deliveryWorkspaceHolds } from "../models/delivery_workspace_rule";
import {
  deliveryFailureStatus,
  type MerchantDeliveryProvider,
} from "../providers/merchant_delivery_provider";
import { MerchantDeliveryApiService } from "../services/merchant_delivery_api_service";
import styles from "../widgets/merchant_delivery.module.css";
import { DELIVERY } from "../widgets/merchant_delivery_texts";
import { CREATE } from "./merchant_delivery_create_screen_texts";

/** Statuses that mean the server refused the request: the attempt is over and a new key is made. */
const REFUSED = new Set([400, 401, 403, 404, 422]);

/**
 * Looked up by vehicle code when the options are drawn, so each code in COURIER_VEHICLES needs an
 * entry here.
 */
const VEHICLE_TEXTS = {
  MOTORCYCLE: CREATE.motorcycle,
  CAR: CREATE.car,
  BICYCLE: CREATE.bicycle,
  OTHER: CREATE.other,
};

/** Opens the form from the roster; reloads the roster's first page after a confirmed save. */
export async function openMerchantDeliveryCreate(args: {
  host: DashboardSheetScope;
  roster: MerchantDeliveryProvider;
  report: (message: Tr, ok: boolean) => void;
}): Promise<void> {
  const { host, roster, report } = args;
  const workspace = host.scope.read(restaurantDashboardProviderToken).context;
  const context = workspace.merchantContext;
  // Nothing opens while the roster is loading or acting, or when the workspace no longer matches
  // the roster's branch.
  if (
    roster.loading ||
    roster.acting ||
    !context ||
    !deliveryWorkspaceHolds(workspace, { branchId: roster.branchId })
  )
    return;
  // Fixed before the page opens, so that the check after it closes compares the workspace with the
  // restaurant and branch the form was really for.
  const restaurantId = context.restaurantId;
  const branchId = roster.branchId;
  const branchName = workspace.selectedBranchName;
  const saved = await openDashboardPage<boolean>(host, () => (
    <MerchantDeliveryCreateScreen restaurantId={restaurantId} branchId={branchId} branchName={branchName} />
  ));
  // The page may have been open for a long time. The roster may be disposed, or the user may have
  // moved to another branch, and then a reload and a success message would be out of place.
  if (roster.isDisposed || saved !== true || !deliveryWorkspaceHolds(workspace, { restaurantId, branchId }))
    return;
  await roster.load({ targetPage: 1 });
  // Asked again because the roster can be disposed while its first page loads.
  if (!roster.isDisposed) report(DELIVERY.courierSaved, true);
}

/**
 * The form is in one of three states: editing, saving, or holding a draft whose outcome is
 * unclear. The pending draft and the request key belong together and are only replaced together,
 * which is what makes a retry identical.
 */
export function MerchantDeliveryCreateScreen(props: {
  restaurantId: string;
  branchId: string;
  branchName: string;
  /** The courier client; the app-wide REST client's unless a test hands one in. */
  client?: Pick<MerchantDeliveryApiService, "createCourier">;
}) {
  const { restaurantId, branchId, branchName } = props;
  const t = useTr();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const mounted = useMounted();
  const workspace = useDashboardPart("context");
  // Selects just the yes or no from the dashboard, for drawing; save asks the workspace itself
  // again.
  const authorized = useDashboardHolder("context", (ctx) =>
    deliveryWorkspaceHolds(ctx, { restaurantId, branchId }),
  );
  // Created once per screen; later changes of the client prop are not picked up.
  const [client] = useState(() => props.client ?? new MerchantDeliveryApiService(ApiService.instance));
  const [fields, setFields] = useState({
    fullName: "",
    phone: "",
    hourlyRate: "",
    vehicleBrand: "",
    vehicleModel: "",
    vehiclePlate: "",
    address: "",
  });
  const [vehicleType, setVehicleType] = useState<string>("MOTORCYCLE");
  // Made when the form opens and kept across retries. It is replaced only after a status listed in
  // REFUSED.
  const [requestKey, setRequestKey] = useState(() => newRequestKey());
  // The exact body of an attempt that has been sent and not yet settled. Null means the fields may
  // be edited.
  const [pendingDraft, setPendingDraft] = useState<CourierCreationDraft | null>(null);
  const [saving, setSaving] = useState(false);
  // Lets the route go although a draft is still pending, once the user has agreed to leave.
  const [leaving, setLeaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [lastStatus, setLastStatus] = useState<number | null>(null);
  const [showErrors, setShowErrors] = useState(false);
  // Blocks a second submit that arrives before React has redrawn with saving set.
  const busy = useRef(false);

  const editable = !saving && pendingDraft === null && authorized;
  // Leaving is held back during a save, and also while an unclear draft is pending, unless the
  // user has chosen to leave.
  const mayPop = !saving && (pendingDraft === null || leaving);
  const holdRef = useRef<() => boolean>(() => false);
  // Updated on each render, so the function registered once in the effect below always sees the
  // newest answer.
  holdRef.current = () => !mayPop;
  useEffect(() => {
    route?.holdBack(() => holdRef.current());
    return () => route?.holdBack(null);
  }, [route]);

  const leave = (result: boolean) => {
    setLeaving(true);
    // Waits a frame so that the new leaving state is rendered and the hold released before the
    // route is popped.
    requestAnimationFrame(() => {
      if (route && !route.isCompleted) {
        // If something else lies on top, pop would close that instead, so this route is removed by
        // itself; in that case no result is passed on.
        if (route.isCurrent) navigator.pop(result);
        else navigator.removeRoute(route);
      }
    });
  };

  // Worked out from the raw text on each render, so an error disappears as soon as the value
  // becomes valid.
  const checks = {
    fullName: CourierCreationDraft.validName(fields.fullName),
    phone: CourierCreationDraft.validPhone(fields.phone),
    hourlyRate: CourierCreationDraft.validRate(fields.hourlyRate),
  };

  const save = async () => {
    if (busy.current || saving || !deliveryWorkspaceHolds(workspace, { restaurantId, branchId })) return;
    // The fields are checked only for a new attempt. A retry uses the stored draft and ignores the
    // fields, which are locked in any case.
    if (pendingDraft === null) {
      setShowErrors(true);
      if (!checks.fullName || !checks.phone || !checks.hourlyRate) return;
    }
    // A status of 503, for instance, leaves the draft in place, so the next press takes the left
    // side here and sends the same body under the same key.
    const draft = pendingDraft ?? new CourierCreationDraft({ ...fields, vehicleType });
    if (!draft.valid) return;
    busy.current = true;
    // Stored before the request goes out, so the fields are already locked whatever happens to the
    // reply.
    setPendingDraft(draft);
    setSaving(true);
    setFailed(false);
    setLastStatus(null);
    try {
      await client.createCourier({ branchId, requestKey, ...draft });
      // The screen may have gone during the request; then no state is set and no route is popped.
      if (!mounted()) return;
      setSaving(false);
      // Success settles the attempt, so the draft no longer holds the route back.
      setPendingDraft(null);
      leave(true);
    } catch (error) {
      if (!mounted()) return;
      const status = deliveryFailureStatus(error);
      setSaving(false);
      setFailed(true);
      setLastStatus(status);
      // A 422 ends the attempt: the fields unlock and a new key is made. No status, a 409 or a 500
      // leaves the result unknown, so draft and key both stay.
      if (status !== null && REFUSED.has(status)) {
        setPendingDraft(null);
        setRequestKey(newRequestKey());
      }
    } finally {
      // Also runs on the early returns above, so the flag cannot stay set.
      busy.current = false;
    }
  };

  // Serves the back arrow and the button at the bottom. A plain unsaved form closes without a
  // question; only an unclear save asks, because the courier may already exist.
  const close = async () => {
    if (saving) return;
    if (pendingDraft !== null) {
      const yes = await confirm(navigator, {
        title: t(CREATE.uncertainTitle),
        content: t(CREATE.uncertainText),
        cancel: t(CREATE.stay),
        confirm: t(CREATE.returnToVerify),
      });
      // Checked again after the question, as the screen can disappear while it is open.
      if (!mounted() || !yes) return;
    }
    leave(false);
  };

  // The last branch covers a missing status, 409 and server errors, which are the outcomes that
  // keep the draft.
  const failureText =
    lastStatus === 400 || lastStatus === 422
      ? CREATE.rejected
      : lastStatus === 401
        ? CREATE.signIn
        : lastStatus === 403
          ? CREATE.forbidden
          : lastStatus === 404
            ? CREATE.notFound
            : CREATE.unconfirmed;

  // A function that returns an element, not a component of its own, so the inputs keep their
  // identity and focus when the form redraws.
  const field = (
    key: keyof typeof fields,
    label: string,
    maxLength: number,
    options: { inputMode?: "text" | "tel" | "decimal"; valid?: boolean; lines?: number } = {},
  ) => (
    <TextField
      label={label}
      value={fields[key]}
      maxLength={maxLength}
      disabled={!editable}
      inputMode={options.inputMode}
      lines={options.lines}
      error={showErrors && options.valid === false ? t(CREATE.invalid) : null}
      onChange={(value) => setFields((f) => ({ ...f, [key]: value }))}
    />
  );

  return (
    <ScreenFrame
      title={t(CREATE.title)}
      onBack={() => void close()}
      backDisabled={saving}
      back="always"
      width="form"
      className={styles.page}
      data-courier-create=""
    >
      <form
        className={styles.form}
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself and reloading the page.
          e.preventDefault();
          void save();
        }}
      >
        <h2 className={styles.heading}>{branchName}</h2>
        <p className={styles.muted}>{t(CREATE.note)}</p>
        {authorized ? null : (
          <p className={styles.error} role="alert">
            {t(CREATE.changed)}
          </p>
        )}
        {field("fullName", t(CREATE.fullName), 160, { valid: checks.fullName })}
        {field("phone", t(CREATE.phone), 24, { inputMode: "tel", valid: checks.phone })}
        <SelectField
          label={t(CREATE.vehicle)}
          value={vehicleType}
          disabled={!editable}
          options={COURIER_VEHICLES.map((v) => ({ value: v, label: t(VEHICLE_TEXTS[v]) }))}
          onChange={setVehicleType}
        />
        {field("hourlyRate", t(CREATE.hourlyRate), 16, { inputMode: "decimal", valid: checks.hourlyRate })}
        {field("vehicleBrand", t(CREATE.brand), 100)}
        {field("vehicleModel", t(CREATE.model), 100)}
        {field("vehiclePlate", t(CREATE.plate), 60)}
        {field("address", t(CREATE.address), 1000, { lines: 3 })}
        {failed ? (
          <p className={styles.error} role="alert" data-save-failure="">
            {t(failureText)}
          </p>
        ) : null}
        {pendingDraft !== null ? (
          <p className={styles.keyLine} dir="ltr" data-request-key="">
            {`${t(CREATE.requestKey)}: ${requestKey}`}
          </p>
        ) : null}
        <button type="submit" className={styles.button} disabled={saving || !authorized}>
          {saving ? <span className={styles.spinner} aria-hidden="true" /> : <PersonAddIcon size={18} />}
          {t(pendingDraft !== null ? CREATE.retry : CREATE.save)}
        </button>
        <button type="button" className={styles.textButton} disabled={saving} onClick={() => void close()}>
          {t(CREATE.back)}
        </button>
      </form>
    </ScreenFrame>
  );
}

/**
 * One labelled input that becomes a text area when a line count is given. The value stays with the
 * parent, and a non-null error both shows the message and marks the input as invalid for screen
 * readers.
 */
function TextField(props: {
  label: string;
  value: string;
  maxLength: number;
  disabled: boolean;
  error: string | null;
  inputMode?: "text" | "tel" | "decimal";
  lines?: number;
  onChange: (value: string) => void;
}) {
  const id = useId();
  const { label, value, maxLength, disabled, error, inputMode, lines, onChange } = props;
  // Shared by the input and the text area so that both get the same id, limit and error links.
  const common = {
    id,
    value,
    maxLength,
    disabled,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? `${id}-error` : undefined,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChange(e.target.value),
  };
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      {lines ? (
        <textarea {...common} rows={lines} className={`${styles.input} ${styles.textarea}`} />
      ) : (
        <input
          {...common}
          className={styles.input}
          inputMode={inputMode}
          dir={inputMode === "tel" || inputMode === "decimal" ? "ltr" : undefined}
        />
      )}
      <div className={styles.fieldFoot}>
        <span id={`${id}-error`} className={styles.fieldError}>
          {error}
        </span>
        <span aria-hidden="true">{`${value.length}/${maxLength}`}</span>
      </div>
    </div>
  );
}

/**
 * A labelled list with the same layout as the text fields. It reports the option's value, not its
 * translated label.
 */
function SelectField(props: {
  label: string;
  value: string;
  disabled: boolean;
  options: { value: string; label: string }[];
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {props.label}
      </label>
      <select
        id={id}
        className={styles.input}
        value={props.value}
        disabled={props.disabled}
        onChange={(e) => props.onChange(e.target.value)}
      >
        {props.options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}
