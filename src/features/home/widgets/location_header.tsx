/*
 * Renders the address pill and, at most once per mounted header, asks the GPS holder for the
 * device's location. The title and full address are selected from that holder and combined by
 * locationHeaderLabel; a null label switches the icon, text and hint to their "set address" forms.
 * The mount effect chains a frame callback to a delayed request. A mounted flag guards the steps
 * that run later, because the timer, the haptic call and the navigation can outlast the component.
 */
import { useEffect, useRef, useState } from "react";
import { defineTexts, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { hapticFeedback } from "../../../core/platform/haptic_feedback";
import { afterFrame } from "../../../core/presentation/after_frame";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { addressLabelIn } from "../../../models/address_label";
import { gpsLocationToken } from "../../../providers/gps_location_provider";
import { isValidPoint } from "../../../providers/gps_location_rules";
import { AddLocationIcon, ChevronDownIcon, LocationOnIcon } from "../../../shared_widgets/icons/home_icons";
import { useReducedMotion } from "../../../shared_widgets/use_reduced_motion";
import { addressBookRoute } from "../../addresses/address_book_entry";
import styles from "./location_header.module.css";
import { gpsLocaleIdentifier, locationHeaderLabel } from "./location_header_rules";

const T = defineTexts({
  setAddress: { ar: "حدد عنوانك", en: "Set address", ru: "Укажите адрес", zh: "设置地址" },
  setHint: {
    ar: "افتح شاشة العنوان لتحديد موقع التوصيل",
    en: "Open address screen to set delivery location",
    ru: "Откройте экран адреса, чтобы указать адрес доставки",
    zh: "打开地址页面以设置送货位置",
  },
  editHint: {
    ar: "افتح شاشة العنوان لتعديل موقع التوصيل",
    en: "Open address screen to edit delivery location",
    ru: "Откройте экран адреса, чтобы изменить адрес доставки",
    zh: "打开地址页面以修改送货位置",
  },
});

/**
 * Counted from the frame callback, not from the mount itself.
 */
const HOME_LOCATION_DELAY_MS = 450;

/**
 * The delivery-address pill of the home tab: opens the address book, and shortly after it is
 * first shown asks the location holder to locate the device when no delivery point is known yet.
 */
export function LocationHeader() {
  const t = useTr();
  const localization = useLocalization();
  const navigator = useNavigator();
  const reduceMotion = useReducedMotion();
  const gps = useRead(gpsLocationToken);
  const title = useSelectOf(gpsLocationToken, (g) => g.addressTitle);
  const text = useSelectOf(gpsLocationToken, (g) => g.fullAddress);
  const [pressed, setPressed] = useState(false);
  const [entered, setEntered] = useState(false);
  // Keeps its value when the effect runs again, so no second timer is started for the same header.
  const requested = useRef(false);
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per header, with the language then current
  useEffect(() => {
    // Set again on each run because the cleanup of the previous run turned it off; otherwise a
    // changed gps would leave the header treated as unmounted.
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterFrame(() => {
      if (!mounted.current) return;
      // The first render therefore lacks data-entered, which gives the styles a starting state to
      // move from.
      setEntered(true);
      if (requested.current) return;
      requested.current = true;
      timer = setTimeout(() => {
        // Checked when the timer fires, so a load begun or a valid point received during the 450
        // ms makes the request unnecessary.
        if (!mounted.current || gps.isLoading || isValidPoint(gps.latitude, gps.longitude)) return;
        try {
          // The catch on the promise handles a rejection, while the surrounding try handles only a
          // synchronous throw; both are needed.
          void gps.ensureHomeLocation(gpsLocaleIdentifier(localization.locale)).catch(() => {});
        } catch {
          // The holder keeps its own error state.
        }
      }, HOME_LOCATION_DELAY_MS);
    });
    return () => {
      mounted.current = false;
      cancel();
      // The timer is undefined if the frame callback never ran, and clearTimeout ignores that.
      clearTimeout(timer);
    };
  }, [gps]);

  const press = (value: boolean) => {
    // Under reduced motion the pressed state is never turned on.
    if (!mounted.current || reduceMotion) return;
    setPressed(value);
  };

  const open = async () => {
    await hapticFeedback("selection");
    // The header may have gone during the haptic call; in that case no route is pushed.
    if (!mounted.current) return;
    setPressed(false);
    await navigator.push(addressBookRoute());
    if (mounted.current) setPressed(false);
  };

  // The title is put into the current language before it is combined with the address text.
  const label = locationHeaderLabel(addressLabelIn(localization.currentLanguageCode, title), text);
  const known = label !== null;
  // Capitalised because JSX treats a lower-case name as an HTML tag.
  const Glyph = known ? LocationOnIcon : AddLocationIcon;
  // The hint span is hidden from view, yet aria-describedby still lets screen readers announce it
  // with the button.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.pill}
        data-known={known || undefined}
        data-pressed={pressed || undefined}
        data-entered={entered || undefined}
        data-still={reduceMotion || undefined}
        data-part="location-header"
        aria-describedby="home-location-hint"
        onPointerDown={() => press(true)}
        onPointerUp={() => press(false)}
        onPointerCancel={() => press(false)}
        onPointerLeave={() => press(false)}
        onClick={() => void open()}
      >
        <span className={styles.glyph} aria-hidden="true">
          <Glyph size={16} />
        </span>
        <span className={styles.label}>{label ?? t(T.setAddress)}</span>
        <span className={styles.chevron} aria-hidden="true">
          <ChevronDownIcon size={18} />
        </span>
      </button>
      <span id="home-location-hint" hidden>
        {t(known ? T.editHint : T.setHint)}
      </span>
    </div>
  );
}
