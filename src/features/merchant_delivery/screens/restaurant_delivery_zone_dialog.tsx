// The add / edit dialog of a delivery zone. It keeps one request key from opening until a save is
// confirmed, so a save retried after a lost answer is answered from the first one, not added twice.
import { useContext, useId, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { ApiService } from "../../../core/network/api_service";
import { newRequestKey } from "../../../core/network/request_key";
import { MAX_DELIVERY_FEE } from "../../../core/validation/delivery_fee";
import { useMounted } from "../../../shared_widgets/use_mounted";
import {
  type DeliveryZone,
  deliveryZonePath,
  deliveryZonesPath,
  type ZoneFieldError,
  type ZoneFields,
  zoneFieldErrors,
  zoneFieldsOf,
  zoneSaveBody,
} from "../models/delivery_zone_form";
import styles from "../widgets/merchant_delivery.module.css";
import { ZONES } from "./restaurant_delivery_zones_texts";

/**
 * Formatted once with en-US digits and grouping, so the limit in the error message looks the same
 * in every language.
 */
const MAX_FEE_TEXT = new Intl.NumberFormat("en-US").format(MAX_DELIVERY_FEE);

export function RestaurantDeliveryZoneDialog(props: {
  restaurantId: string;
  branchId: string;
  /**
   * Null means a new zone. The same value decides the starting fields, the heading and whether
   * saving sends a POST or a PATCH.
   */
  zone: DeliveryZone | null;
}) {
  const { restaurantId, branchId, zone } = props;
  const t = useTr();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const mounted = useMounted();
  const titleId = useId();
  // Copies the zone into editable text once, on mount. Later changes to the zone prop do not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<ZoneFields>(() => zoneFieldsOf(zone));
  // Holds the findings of the last save attempt. Typing does not clear them; the next save
  // replaces the whole set, which is how corrected fields lose their message.
  const [errors, setErrors] = useState<ReturnType<typeof zoneFieldErrors>>({});
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  // State without a setter, filled by a function that runs once per mount: renders and failed
  // attempts keep the same key, and opening the dialog again makes a new one.
  const [requestKey] = useState(() => newRequestKey());

  const close = (saved: boolean) => {
    // Pops only while this dialog is the top route. If something else lies above it when a late
    // answer arrives, popping would close that instead. The result is true after a save and false
    // after cancel.
    if (route?.isCurrent) navigator.pop(saved);
  };

  // Null stands for no error; ZoneField relies on it to leave out its invalid marking and the link
  // to the message.
  const errorText = (error: ZoneFieldError | undefined): string | null => {
    if (error === "name") return t(ZONES.invalidName);
    if (error === "fee") return t(ZONES.invalidFee);
    if (error === "feeTooLarge") return t(ZONES.feeTooLarge, { max: MAX_FEE_TEXT });
    if (error === "order") return t(ZONES.invalidOrder);
    return null;
  };

  const save = async () => {
    // Covers a submit that arrives by keyboard as well as by button while a request is running.
    if (saving) return;
    const found = zoneFieldErrors(fields);
    setErrors(found);
    // Stops before the saving flag is set, so a form with invalid fields sends nothing and stays
    // editable.
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    setFailed(false);
    const options = { headers: { "Idempotency-Key": requestKey } };
    try {
      // Built inside the try, so an exception here ends in the same failure message as a failed
      // request and does not leave the form locked.
      const body = zoneSaveBody(fields);
      if (zone)
        await ApiService.instance.patch(deliveryZonePath(restaurantId, branchId, zone.id), body, options);
      else
        await ApiService.instance.post(deliveryZonesPath(restaurantId, branchId), body, undefined, options);
      // On success the saving flag stays set, which keeps the form locked while the dialog closes.
      if (mounted()) close(true);
    } catch {
      // Once unmounted there is no form to unlock. Otherwise the typed values remain and the user
      // can submit again under the same key.
      if (!mounted()) return;
      setSaving(false);
      setFailed(true);
    }
  };

  // Returns a change handler for one field. The functional update builds on the latest fields, so
  // quick changes to two fields do not overwrite each other.
  const set = (key: keyof ZoneFields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  return (
    <form
      className={styles.dialog}
      aria-labelledby={titleId}
      noValidate
      data-zone-dialog=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page, losing the
        // dialog.
        e.preventDefault();
        void save();
      }}
    >
      <h2 id={titleId} className={styles.heading}>
        {t(zone ? ZONES.edit : ZONES.add)}
      </h2>
      <ZoneField
        label={t(ZONES.name)}
        value={fields.name}
        maxLength={120}
        disabled={saving}
        error={errorText(errors.name)}
        onChange={set("name")}
      />
      <ZoneField
        label={t(ZONES.fee)}
        value={fields.fee}
        inputMode="decimal"
        disabled={saving}
        error={errorText(errors.fee)}
        onChange={set("fee")}
      />
      <ZoneField
        label={t(ZONES.order)}
        value={fields.sortOrder}
        inputMode="numeric"
        disabled={saving}
        error={errorText(errors.order)}
        onChange={set("sortOrder")}
      />
      <label className={styles.switchRow}>
        <span>{t(ZONES.isActive)}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={fields.isActive}
          className={styles.switch}
          checked={fields.isActive}
          disabled={saving}
          onChange={(e) => setFields((f) => ({ ...f, isActive: e.target.checked }))}
        />
      </label>
      {failed ? (
        <p className={styles.errorBox} role="alert">
          {t(ZONES.saveFailed)}
        </p>
      ) : null}
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} disabled={saving} onClick={() => close(false)}>
          {t(ZONES.cancel)}
        </button>
        <button type="submit" className={styles.button} disabled={saving} aria-label={t(ZONES.save)}>
          {saving ? <span className={styles.spinner} aria-hidden="true" /> : t(ZONES.save)}
        </button>
      </div>
    </form>
  );
}

function ZoneField(props: {
  label: string;
  value: string;
  disabled: boolean;
  error: string | null;
  /**
   * Besides limiting the input, this turns on the counter below it: 5 characters with a limit of
   * 120 show as 5/120. Fields without a limit show no counter.
   */
  maxLength?: number;
  /**
   * Chooses the on-screen keyboard and also fixes the text direction to left-to-right, so numbers
   * stay readable in a right-to-left layout. It does not restrict what can be typed; that is left
   * to the check on save.
   */
  inputMode?: "decimal" | "numeric";
  onChange: (value: string) => void;
}) {
  // Ties the label to its input and, with a suffix, the input to its error text. A generated id
  // keeps the fields of one form from clashing.
  const id = useId();
  const { label, value, disabled, error, maxLength, inputMode, onChange } = props;
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={value}
        maxLength={maxLength}
        inputMode={inputMode}
        dir={inputMode ? "ltr" : undefined}
        disabled={disabled}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      <div className={styles.fieldFoot}>
        <span id={`${id}-error`} className={styles.fieldError}>
          {error}
        </span>
        {maxLength ? <span aria-hidden="true">{`${value.length}/${maxLength}`}</span> : null}
      </div>
    </div>
  );
}
