import { useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization, useTr } from "../../core/l10n/use_translate";
import { useNavigator } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { useListenable } from "../../core/state/hooks";
import { useRead } from "../../core/state/provider_registry";
import { Address } from "../../models/address";
import { type GpsLocationProvider, gpsLocationToken } from "../../providers/gps_location_provider";
import { confirm } from "../../shared_widgets/confirm_dialog";
import { Kivo3DIcon } from "../../shared_widgets/kivo_3d_icon";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { type ToastKind, useToast } from "../../shared_widgets/toast";
import { addAddressRoute } from "./add_address_screen";
import {
  ADD_AN_ADDRESS_HINT,
  ADD_NEW_ADDRESS,
  ADDRESS_DELETED,
  ADDRESS_SAVED,
  ADDRESS_SUGGESTED,
  addressSuggestedWithAccuracy,
  CANCEL,
  CONTINUE,
  COULD_NOT_DELETE,
  COULD_NOT_READ_LOCATION,
  COULD_NOT_SAVE,
  COULD_NOT_SELECT,
  COULD_NOT_UPDATE_DEFAULT,
  DEFAULT_SYNC_INCOMPLETE,
  DEFAULT_UPDATED,
  DELETE,
  DELETE_DIALOG_TITLE,
  DELETE_SYNC_INCOMPLETE,
  DELIVERY_ADDRESS_SELECTED,
  LATER,
  LIST_MAY_BE_LOCAL,
  MY_ADDRESSES,
  NO_NEW_SUGGESTION,
  NO_SAVED_ADDRESSES,
  SAVE_SYNC_INCOMPLETE,
  SELECTION_NEEDS_REVIEW,
  SUGGEST_DIALOG_TEXT,
  SUGGEST_DIALOG_TITLE,
  SUGGEST_FROM_MY_LOCATION,
} from "./address_book_texts";
import { AddressCard, CurrentPointCard, LOCATION_ICON } from "./address_cards";
import { AddLocationIcon, MyLocationIcon } from "./address_icons";
import styles from "./address_screen.module.css";

/** How far the list must be pulled down from its top to refresh. */
const PULL_TO_REFRESH_PX = 72;

function isCurrentPoint(gps: GpsLocationProvider, address: Address): boolean {
  return (
    gps.hasSuggestedAddress &&
    address.latitude === gps.latitude &&
    address.longitude === gps.longitude &&
    address.fullAddress.trim() === gps.fullAddress.trim()
  );
}

/** Refreshes when the list is pulled down from its top by touch. */
function usePullToRefresh(onRefresh: () => Promise<void>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let alive = true;
    const onStart = (e: TouchEvent) => {
      startY.current = list.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      pulled.current = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY.current === null) return;
      pulled.current = (e.touches[0]?.clientY ?? startY.current) - startY.current;
    };
    const onEnd = () => {
      const far = startY.current !== null && pulled.current >= PULL_TO_REFRESH_PX;
      startY.current = null;
      if (!far) return;
      setRefreshing(true);
      void refreshRef.current().finally(() => {
        if (alive) setRefreshing(false);
      });
    };
    list.addEventListener("touchstart", onStart, { passive: true });
    list.addEventListener("touchmove", onMove, { passive: true });
    list.addEventListener("touchend", onEnd);
    return () => {
      alive = false;
      list.removeEventListener("touchstart", onStart);
      list.removeEventListener("touchmove", onMove);
      list.removeEventListener("touchend", onEnd);
    };
  }, []);

  return { listRef, refreshing };
}

/** "My Addresses": the current delivery point and the saved addresses; all state is the location holder's. */
export function AddressScreen() {
  const loc = useLocalization();
  const gps = useListenable(useRead(gpsLocationToken));
  const navigator = useNavigator();
  const { showToast } = useToast();
  const t = useTr();

  const [locating, setLocating] = useState(false);
  const [working, setWorking] = useState(false);
  // Read synchronously by the actions, so that two quick taps start one action.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const busy = locating || working;

  const toast = (texts: Tr, kind: ToastKind) => showToast({ message: tr(loc, texts), kind });

  const setFlag = (flag: "locating" | "working", on: boolean) => {
    busyRef.current = on;
    if (flag === "locating") setLocating(on);
    else setWorking(on);
  };

  const requestLocation = async (withDialog: boolean) => {
    if (busyRef.current || gps.isLoading || gps.isReverseGeocoding) return;
    if (withDialog) {
      const go = await confirm(navigator, {
        title: tr(loc, SUGGEST_DIALOG_TITLE),
        content: tr(loc, SUGGEST_DIALOG_TEXT),
        cancel: tr(loc, LATER),
        confirm: tr(loc, CONTINUE),
      });
      if (!go || !mounted.current || busyRef.current) return;
    }
    setFlag("locating", true);
    try {
      await gps.determinePosition(loc.currentLanguageCode);
      if (!mounted.current) return;
      if (!gps.hasError && gps.hasSuggestedAddress) {
        const accuracy = gps.accuracyMeters;
        toast(accuracy === null ? ADDRESS_SUGGESTED : addressSuggestedWithAccuracy(accuracy), "warning");
      } else {
        toast(NO_NEW_SUGGESTION, "warning");
      }
    } catch {
      if (mounted.current) toast(COULD_NOT_READ_LOCATION, "warning");
    } finally {
      if (mounted.current) setFlag("locating", false);
    }
  };

  const requestLocationRef = useRef(requestLocation);
  requestLocationRef.current = requestLocation;

  // Once per screen, after the first frame: set up the holder, then offer a suggestion when
  // nothing is known yet.
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await gps.initialize();
        if (!mounted.current) return;
        if (!gps.hasSuggestedAddress && !gps.hasSavedAddresses) void requestLocationRef.current(true);
      })();
    });
    return () => {
      cancelAnimationFrame(frame);
      mounted.current = false;
    };
  }, [gps]);

  /** Runs one address-book action with the working flag and its outcome toast. */
  const runAction = async (
    action: () => Promise<void>,
    outcome: { partial: Tr; done: Tr; failed: Tr },
  ): Promise<void> => {
    setFlag("working", true);
    try {
      await action();
      if (!mounted.current) return;
      if (gps.hasAddressesError) toast(outcome.partial, "warning");
      else toast(outcome.done, "success");
    } catch {
      if (mounted.current) toast(outcome.failed, "warning");
    } finally {
      if (mounted.current) setFlag("working", false);
    }
  };

  const addAddress = async () => {
    if (busyRef.current) return;
    void platform().haptics.selectionClick();
    const result = await navigator.push(addAddressRoute());
    if (!mounted.current || !(result instanceof Address) || busyRef.current) return;
    await runAction(() => gps.addNewAddress(result), {
      partial: SAVE_SYNC_INCOMPLETE,
      done: ADDRESS_SAVED,
      failed: COULD_NOT_SAVE,
    });
  };

  const deleteAddress = async (address: Address) => {
    if (busyRef.current) return;
    // The page under the question is inert, so no other card reacts meanwhile.
    const yes = await confirm(
      navigator,
      {
        title: t(DELETE_DIALOG_TITLE),
        content: address.fullAddress,
        cancel: t(CANCEL),
        confirm: t(DELETE),
      },
      { destructive: true },
    );
    if (!yes || !mounted.current || busyRef.current) return;
    await runAction(() => gps.deleteAddress(address.id), {
      partial: DELETE_SYNC_INCOMPLETE,
      done: ADDRESS_DELETED,
      failed: COULD_NOT_DELETE,
    });
  };

  const setDefault = (address: Address) => {
    if (busyRef.current) return;
    void runAction(() => gps.setDefaultAddress(address.id), {
      partial: DEFAULT_SYNC_INCOMPLETE,
      done: DEFAULT_UPDATED,
      failed: COULD_NOT_UPDATE_DEFAULT,
    });
  };

  const selectAddress = (address: Address) => {
    if (busyRef.current) return;
    void runAction(() => gps.selectAddressFromBook(address), {
      partial: SELECTION_NEEDS_REVIEW,
      done: DELIVERY_ADDRESS_SELECTED,
      failed: COULD_NOT_SELECT,
    });
  };

  const { listRef, refreshing } = usePullToRefresh(() => gps.fetchAddresses());
  const addresses = gps.savedAddresses;

  return (
    <ScreenFrame
      title={t(MY_ADDRESSES)}
      className={styles.screen}
      width="list"
      scroll={false}
      actions={
        <button
          type="button"
          className={`kivo-icon-button ${styles.appBarAction}`}
          aria-label={t(SUGGEST_FROM_MY_LOCATION)}
          title={t(SUGGEST_FROM_MY_LOCATION)}
          disabled={busy}
          onClick={() => void requestLocation(false)}
        >
          <MyLocationIcon />
        </button>
      }
      bottomBar={
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={`kivo-button-filled ${styles.addButton}`}
            disabled={busy}
            onClick={() => void addAddress()}
          >
            <AddLocationIcon size={22} />
            {t(ADD_NEW_ADDRESS)}
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <div ref={listRef} className={styles.list} aria-busy={busy || refreshing || undefined}>
          {refreshing ? <div className={styles.refreshSpinner} aria-hidden="true" /> : null}
          {gps.hasSuggestedAddress ? (
            <CurrentPointCard
              t={t}
              needsReview={gps.selectionNeedsReview}
              fullAddress={gps.fullAddress}
              accuracyMeters={gps.accuracyMeters}
            />
          ) : null}
          {gps.hasAddressesError ? <p className={styles.syncWarning}>{t(LIST_MAY_BE_LOCAL)}</p> : null}
          {addresses.length === 0 ? (
            <div className={styles.empty}>
              <span aria-hidden="true">
                <Kivo3DIcon assetPath={LOCATION_ICON} size={120} />
              </span>
              <h2 className={styles.emptyTitle}>{t(NO_SAVED_ADDRESSES)}</h2>
              <p className={styles.emptyText}>{t(ADD_AN_ADDRESS_HINT)}</p>
            </div>
          ) : (
            <ul className={styles.cards}>
              {addresses.map((address) => (
                <AddressCard
                  key={address.id}
                  t={t}
                  address={address}
                  isCurrent={isCurrentPoint(gps, address)}
                  isDefault={address.isDefault}
                  disabled={busy}
                  onSelect={() => selectAddress(address)}
                  onSetDefault={() => setDefault(address)}
                  onDelete={() => void deleteAddress(address)}
                />
              ))}
            </ul>
          )}
        </div>
        {busy ? (
          <div className={styles.busyOverlay} data-testid="address-busy">
            <span className={styles.spinner} aria-hidden="true" />
          </div>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
