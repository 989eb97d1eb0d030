/*
 * Renders the add-address page around one AddAddressForm, which holds every typed value and flag;
 * the components here only draw that state and pass edits back. The form notifies, the screen
 * re-renders, and validators run through the surrounding KivoForm. It is started on the first
 * animation frame and closed on unmount. Saving validates the fields, lets the form build the
 * address, and pops the page with it, so storing the address is left to whoever opened the route.
 */
import * as Switch from "@radix-ui/react-switch";
import { type ReactNode, useEffect, useId, useRef, useState } from "react";
import { type Tr, tr, useLocalization, useTr } from "../../core/l10n/use_translate";
import { PageRoute } from "../../core/navigation/navigator";
import { useNavigator } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { useListenable } from "../../core/state/hooks";
import { useRead } from "../../core/state/provider_registry";
import type { Address } from "../../models/address";
import { authProviderToken } from "../../providers/auth_provider";
import { gpsLocationToken } from "../../providers/gps_location_provider";
import { confirm } from "../../shared_widgets/confirm_dialog";
import { CustomTextField } from "../../shared_widgets/custom_text_field";
import { KivoForm, useFormField, useFormValidation } from "../../shared_widgets/form_validation";
import { FlagIcon, MapIcon, MyLocationIcon } from "../../shared_widgets/icons/address_icons";
import { PhoneCallIcon, SearchIcon } from "../../shared_widgets/icons/general_icons";
import { AddLocationIcon } from "../../shared_widgets/icons/home_icons";
import type { IconComponent } from "../../shared_widgets/icons/outline_icon";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { useToast } from "../../shared_widgets/toast";
import {
  ADDRESS_LABEL_TEXTS,
  ADDRESS_LABEL_TYPES,
  AddAddressForm,
  type AddressFieldName,
} from "./add_address_form";
import {
  type FieldValidator,
  latitudeField,
  longitudeField,
  requiredField,
  streetField,
} from "./add_address_rules";
import styles from "./add_address_screen.module.css";
import { ADD_ADDRESS_TEXTS as T } from "./add_address_texts";
import { ADDRESS_BOOK_TEXTS as BOOK } from "./address_book_texts";

/** The add-address form as a full page; it pops with the finished address, or nothing on back. */
export function addAddressRoute(): PageRoute<Address> {
  return new PageRoute<Address>({ builder: () => <AddAddressScreen />, className: "MaterialPageRoute" });
}

/**
 * The input is fixed to left-to-right so that a sign, digits and separator keep their order in an
 * Arabic layout. The text stays exactly as typed, Arabic digits and commas included; parsing
 * happens in the validators and the form.
 */
function CoordinateField({
  label,
  value,
  onChange,
  validate,
  disabled,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Returns the message to show, already translated, or null when the text is acceptable.
   */
  validate: (value: string) => string | null;
  disabled: boolean;
}) {
  const inputRef = useRef<HTMLInputElement>(null);
  // The focus callback looks the input up when it is called, because the ref is still empty during
  // the first render.
  const error = useFormField(value, validate, () => inputRef.current?.focus());
  // Two of these fields share the page, so each needs its own id to tie the label and the error
  // text to the right input.
  const id = useId();
  return (
    <div className={styles.coordinate}>
      <label htmlFor={id} className={styles.coordinateLabel}>
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        className={styles.coordinateInput}
        dir="ltr"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
      />
      {error ? (
        <div id={`${id}-error`} className={styles.fieldError}>
          {error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The caption is hidden from assistive technology because the field inside carries the same text
 * as its label and would otherwise be announced twice.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.captioned}>
      <div className={styles.caption} aria-hidden="true">
        {caption}
      </div>
      {children}
    </div>
  );
}

/** The form in which a customer describes a new delivery address and reviews its point. */
export function AddAddressScreen() {
  const loc = useLocalization();
  const gps = useRead(gpsLocationToken);
  const auth = useRead(authProviderToken);
  const navigator = useNavigator();
  const { showToast } = useToast();
  const validation = useFormValidation();
  const t = useTr();
  // These ids link the type heading to its radio group and the default-address label to its
  // switch.
  const typeTitleId = useId();
  const defaultSwitchId = useId();
  // The form keeps the callbacks from the first render for its whole life. Going through this ref,
  // refreshed on each render, lets its messages reach the current `showToast` instead of the first
  // one.
  const showRef = useRef(showToast);
  showRef.current = showToast;

  // The initializer function runs once per mount, so re-renders keep the same form; building it in
  // the render body would throw away what the user typed.
  const [form] = useState(
    () =>
      new AddAddressForm({
        gps,
        // Passed as a function so the language is read at each use: a lookup or a saved label
        // follows the language in force at that moment.
        localeIdentifier: () => loc.currentLanguageCode,
        translate: (texts) => tr(loc, texts),
        showMessage: (texts) => showRef.current({ message: tr(loc, texts) }),
        // The dialog texts are translated when the question is asked. The form awaits the answer
        // before it touches the coordinates.
        confirmReplacingPoint: () =>
          confirm(navigator, {
            title: tr(loc, T.replacePointTitle),
            content: tr(loc, T.replacePointText),
            cancel: tr(loc, BOOK.cancel),
            confirm: tr(loc, T.readAgain),
          }),
        // Read only while saving, whereas the phone below is read once in `start`, and only if
        // that field is still blank.
        userName: () => auth.userName,
        userPhone: () => auth.userPhone,
        // The result is discarded, so saving does not wait for the vibration.
        selectionTick: () => void platform().haptics.selectionClick(),
      }),
  );
  // The form changes its own fields in place, which React cannot notice; this subscription is what
  // redraws the page after an edit, a lookup or a reading.
  useListenable(form);

  // Closing is final: a closed form ignores edits, lookups and saves, so it must happen only when
  // the screen goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => form.start());
    return () => {
      // If the screen leaves before its first frame, the pending `start` is dropped.
      cancelAnimationFrame(frame);
      // Also raises the edit generation, so a lookup still under way neither fills fields nor
      // shows a toast on the page that follows.
      form.close();
    };
  }, [form]);

  // True during a device reading, a lookup or a save. After a successful save the form leaves
  // `saving` set, so the controls stay disabled while the page pops and a second tap cannot
  // produce another address.
  const busy = form.busy;
  const values = form.values;
  // Adapts a rule that returns a bilingual text to the field widgets, which expect a plain string
  // or null.
  const message = (validator: FieldValidator) => (value: string) => {
    const problem = validator(value);
    return problem ? t(problem) : null;
  };
  // Takes the field name first and returns the change handler for that field, so every input goes
  // through `form.edit` and its review rules.
  const edit = (field: AddressFieldName) => (value: string) => form.edit(field, value);

  // Shared by the bottom button and the form's own submit, so both routes run the same checks.
  const save = () => {
    // Focus is released before validation, because validation may move it to the first field with
    // an error and a later blur would undo that. The type check covers a page where no HTML
    // element has focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Validation is handed over as a function, so it runs only once the form has found itself
    // neither busy nor closed.
    const address = form.save(() => validation.validate({ focusFirstError: true }));
    // Null means that a check failed and its message or field errors are already showing, so the
    // page stays open with everything typed.
    if (address) navigator.pop(address);
  };

  // An omitted validator means the field is required, an explicit null means it is optional, and
  // anything else replaces the required check: city uses the first, landmark the second, street
  // the third. The hint falls back to the caption. Call it as a plain function: used as a
  // component it would be a new type on every render, and React would remount the inputs and lose
  // focus while typing.
  const field = (
    name: AddressFieldName,
    caption: Tr,
    options: { hint?: Tr; icon?: IconComponent; validator?: FieldValidator | null; phone?: boolean } = {},
  ) => (
    <Captioned caption={t(caption)}>
      <CustomTextField
        label={t(caption)}
        hint={t(options.hint ?? caption)}
        value={values[name]}
        onChange={edit(name)}
        icon={options.icon}
        inputType={options.phone ? "phone" : "text"}
        validator={options.validator === null ? undefined : message(options.validator ?? requiredField)}
        textInputAction="next"
        name={name}
      />
    </Captioned>
  );

  // While busy, the fieldset disables the controls inside it, but the save button sits in the
  // bottom bar outside it and needs its own `disabled`. Buttons within the form are typed "button"
  // so that pressing one does not submit. The accuracy is rounded to whole metres, 12.4 showing as
  // 12, and null shows the text for unknown accuracy. The suggestion section appears only while
  // there is a suggestion, so editing a coordinate hides it. The review box is driven by the form,
  // so it unticks itself when a reviewed field changes.
  return (
    <ScreenFrame
      title={t(BOOK.addNewAddress)}
      className={styles.screen}
      back="always"
      width="form"
      bottomBar={
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`kivo-button-filled ${styles.saveButton}`}
            disabled={busy}
            aria-busy={busy || undefined}
            onClick={save}
          >
            {busy ? <span className={styles.smallSpinner} aria-hidden="true" /> : null}
            <span className={busy ? "kivo-visually-hidden" : undefined}>{t(T.saveReviewed)}</span>
          </button>
        </div>
      }
    >
      <KivoForm form={validation} onSubmit={save} className={styles.form}>
        <fieldset className={styles.body} disabled={busy} aria-busy={busy || undefined}>
          <div className={styles.heroIcon} aria-hidden="true">
            <AddLocationIcon size={58} />
          </div>

          <h2 className={styles.sectionTitle} id={typeTitleId}>
            {t(T.addressType)}
          </h2>
          <div className={styles.chips} role="radiogroup" aria-labelledby={typeTitleId}>
            {ADDRESS_LABEL_TYPES.map((type) => (
              <button
                key={type}
                type="button"
                role="radio"
                aria-checked={form.labelType === type}
                className={styles.chip}
                onClick={() => form.setLabelType(type)}
              >
                {t(ADDRESS_LABEL_TEXTS[type])}
              </button>
            ))}
          </div>

          <div className={styles.notice}>
            <p className={styles.noticeTitle}>{t(T.pointNotEntrance)}</p>
            <p data-testid="accuracy-line">
              {form.suggestionAccuracy === null
                ? t(T.noAccuracy)
                : t(T.formAccuracyLine, { metres: Math.round(form.suggestionAccuracy) })}
            </p>
            <p>{t(T.noMapNotice)}</p>
          </div>

          <button
            type="button"
            className={`kivo-button-outlined ${styles.outlined}`}
            onClick={() => void form.readDeviceLocation()}
          >
            <MyLocationIcon size={20} />
            {t(T.suggestPoint)}
          </button>

          <div className={styles.coordinates}>
            <CoordinateField
              label={t(T.latitude)}
              value={values.latitude}
              onChange={edit("latitude")}
              validate={message(latitudeField)}
              disabled={busy}
            />
            <CoordinateField
              label={t(T.longitude)}
              value={values.longitude}
              onChange={edit("longitude")}
              validate={message(longitudeField)}
              disabled={busy}
            />
          </div>

          <button
            type="button"
            className={`kivo-button-outlined ${styles.outlined}`}
            onClick={() => void form.lookupEnteredPoint()}
          >
            <SearchIcon size={20} />
            {t(T.lookUpCoordinates)}
          </button>

          {form.suggestionText !== "" ? (
            <section className={styles.suggestion} aria-label={t(T.providerSuggestion)}>
              <p className={styles.suggestionTitle}>{t(T.providerSuggestion)}</p>
              <p className={styles.suggestionText}>{form.suggestionText}</p>
              <button type="button" className="kivo-button-text" onClick={() => form.applySuggestedText()}>
                {t(T.useSuggestion)}
              </button>
            </section>
          ) : null}

          <h2 className={styles.sectionTitle}>{t(T.addressDetails)}</h2>
          {field("city", T.city)}
          {field("area", T.area, { hint: T.areaHint })}
          {field("street", T.street, { hint: T.streetHint, icon: MapIcon, validator: streetField })}
          {field("building", T.building)}
          <div className={styles.pair}>
            {field("floor", T.floor)}
            {field("apartment", T.apartment)}
          </div>
          {field("landmark", T.landmark, { icon: FlagIcon, validator: null })}

          <h2 className={styles.sectionTitle}>{t(T.contactDetails)}</h2>
          {field("phone", T.receiverPhone, { icon: PhoneCallIcon, phone: true })}

          <label className={styles.switchRow} htmlFor={defaultSwitchId}>
            <span>{t(T.setAsDefaultAddress)}</span>
            <Switch.Root
              id={defaultSwitchId}
              className={styles.switch}
              checked={form.isDefault}
              onCheckedChange={(on) => form.setDefault(on)}
            >
              <Switch.Thumb className={styles.switchThumb} />
            </Switch.Root>
          </label>

          <label className={styles.review}>
            <input
              type="checkbox"
              className={styles.reviewBox}
              checked={form.reviewConfirmed}
              onChange={(e) => form.setReviewConfirmed(e.target.checked)}
            />
            <span>
              <span className={styles.reviewText}>{t(T.reviewConfirmation)}</span>
              <span className={styles.reviewWarning}>{t(T.reviewWarning)}</span>
            </span>
          </label>
        </fieldset>
      </KivoForm>
    </ScreenFrame>
  );
}
