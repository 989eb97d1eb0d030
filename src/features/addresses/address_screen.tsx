/*
 * Shows the address book and runs its actions: suggesting an address from the device position,
 * adding, deleting, selecting and setting a default. The location holder owns the addresses and
 * the current point; the screen listens to it, calls its methods and then reads its error flags to
 * choose a toast. One busy ref admits a single action at a time, while two state flags mirror it
 * for disabled buttons and the overlay. Each action checks after its waits that the screen is
 * still mounted, and those that wait for a question or a form check the busy ref again.
 */
import { useEffect, useRef, useState } from "react";
import { type Tr, tr, useLocalization, useTr } from "../../core/l10n/use_translate";
import { useNavigator } from "../../core/navigation/navigator_view";
import { platform } from "../../core/platform/platform";
import { useListenable } from "../../core/state/hooks";
import { useRead } from "../../core/state/provider_registry";
import { Address } from "../../models/address";
import { type GpsLocationProvider, gpsLocationToken } from "../../providers/gps_location_provider";
import { confirm } from "../../shared_widgets/confirm_dialog";
import { MyLocationIcon } from "../../shared_widgets/icons/address_icons";
import { AddLocationIcon } from "../../shared_widgets/icons/home_icons";
import { Kivo3DIcon } from "../../shared_widgets/kivo_3d_icon";
import { PullToRefresh } from "../../shared_widgets/pull_to_refresh";
import { ScreenFrame } from "../../shared_widgets/screen_frame";
import { type ToastKind, useToast } from "../../shared_widgets/toast";
import { addAddressRoute } from "./add_address_screen";
import { ADDRESS_BOOK_TEXTS as T } from "./address_book_texts";
import { AddressCard, CurrentPointCard, LOCATION_ICON } from "./address_cards";
import styles from "./address_screen.module.css";

/**
 * Compares by value, not by id: coordinates must be exactly equal and the address texts equal
 * after trimming. Two saved entries with the same point and text are therefore both marked as
 * current, and without a suggested address none is.
 */
function isCurrentPoint(gps: GpsLocationProvider, address: Address): boolean {
  return (
    gps.hasSuggestedAddress &&
    address.latitude === gps.latitude &&
    address.longitude === gps.longitude &&
    address.fullAddress.trim() === gps.fullAddress.trim()
  );
}

/**
 * Turns the holder's notifications into a promise that resolves once neither the position reading
 * nor the address lookup is running.
 */
function untilNoLookupRuns(gps: GpsLocationProvider): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      // Both flags must be off, because the address lookup is tracked separately from the position
      // reading.
      if (gps.isLoading || gps.isReverseGeocoding) return;
      gps.removeListener(check);
      resolve();
    };
    gps.addListener(check);
    // Checks once by hand: an idle holder may have nothing to announce, and the promise would then
    // wait for a notification that does not come.
    check();
  });
}

/** "My Addresses": the current delivery point and the saved addresses; all state is the location holder's. */
export function AddressScreen() {
  const loc = useLocalization();
  // Subscribes the screen, so a change announced by the holder renders it again. The actions use
  // this same object after their awaits and so read its present values, not those of an earlier
  // render.
  const gps = useListenable(useRead(gpsLocationToken));
  const navigator = useNavigator();
  const { showToast } = useToast();
  const t = useTr();

  const [locating, setLocating] = useState(false);
  const [working, setWorking] = useState(false);
  // Read synchronously by the actions, so that two quick taps start one action.
  const busyRef = useRef(false);
  // Lets code that resumes after an await find out that the screen has gone, and skip its toast
  // and state updates.
  const mounted = useRef(true);
  const busy = locating || working;

  const toast = (texts: Tr, kind: ToastKind) => showToast({ message: tr(loc, texts), kind });

  // Sets the ref and the state together. The ref changes at once, the state only with the next
  // render. One ref can serve both flags because an action starts only while it is false, so the
  // two never overlap.
  const setFlag = (flag: "locating" | "working", on: boolean) => {
    busyRef.current = on;
    if (flag === "locating") setLocating(on);
    else setWorking(on);
  };

  // Reads the device position and reports the outcome. The app bar button passes false, as the tap
  // is already a clear request; the offer made on opening passes true and asks first.
  const requestLocation = async (withDialog: boolean) => {
    if (busyRef.current || gps.isLoading || gps.isReverseGeocoding) return;
    if (withDialog) {
      const go = await confirm(navigator, {
        title: tr(loc, T.suggestDialogTitle),
        content: tr(loc, T.suggestDialogText),
        cancel: tr(loc, T.later),
        confirm: tr(loc, T.continue),
      });
      // Checks again because time passed while the question was open: the screen may have closed
      // or another action may have begun.
      if (!go || !mounted.current || busyRef.current) return;
    }
    setFlag("locating", true);
    try {
      await gps.determinePosition(loc.currentLanguageCode);
      if (!mounted.current) return;
      // Failure can show as a raised flag or as a thrown error, handled in the catch. Testing
      // hasError too keeps an address that is held alongside an error from being announced as a
      // new suggestion.
      if (!gps.hasError && gps.hasSuggestedAddress) {
        const accuracy = gps.accuracyMeters;
        const message =
          accuracy === null
            ? tr(loc, T.addressSuggested)
            : tr(loc, T.addressSuggestedWithAccuracy, { metres: Math.round(accuracy) });
        // Uses the warning kind even on success, since the suggestion still has to be reviewed
        // before it is saved.
        showToast({ message, kind: "warning" });
      } else {
        toast(T.noNewSuggestion, "warning");
      }
    } catch {
      if (mounted.current) toast(T.couldNotReadLocation, "warning");
    } finally {
      if (mounted.current) setFlag("locating", false);
    }
  };

  // Holds the function of the latest render. The effect below depends only on gps, so its own
  // closure would keep the first render's function, along with the language texts that one
  // captured.
  const requestLocationRef = useRef(requestLocation);
  requestLocationRef.current = requestLocation;

  // Once per screen, after the first frame: set up the holder, then offer a suggestion when
  // nothing is known yet.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run an effect's cleanup and
    // setup again on the same component, as Strict Mode does in development. Without this, each
    // later check would take the screen for closed.
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // Awaited before the test below, so that the saved addresses are judged after the holder
        // has been set up.
        await gps.initialize();
        // A lookup started elsewhere (the Home tab's) decides first; the offer follows its outcome.
        await untilNoLookupRuns(gps);
        if (!mounted.current) return;
        // Either a suggested address or a saved one is enough to suppress the offer.
        if (!gps.hasSuggestedAddress && !gps.hasSavedAddresses) void requestLocationRef.current(true);
      })();
    });
    // Cancelling the frame stops a start that has not happened yet; the mounted flag stops a chain
    // already waiting on the holder.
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
      // An action can finish without throwing and still leave the address book in error. A
      // deletion that resolves with hasAddressesError set shows the partial text, one that
      // resolves without it shows the success text, and one that throws shows the failed text.
      if (gps.hasAddressesError) toast(outcome.partial, "warning");
      else toast(outcome.done, "success");
    } catch {
      if (mounted.current) toast(outcome.failed, "warning");
    } finally {
      if (mounted.current) setFlag("working", false);
    }
  };

  // The form only returns an address; saving happens here, after the form has closed.
  const addAddress = async () => {
    if (busyRef.current) return;
    void platform().haptics.selectionClick();
    const result = await navigator.push(addAddressRoute());
    // Leaving the form without a result gives something other than an Address, and then nothing is
    // saved and no toast appears.
    if (!mounted.current || !(result instanceof Address) || busyRef.current) return;
    await runAction(() => gps.addNewAddress(result), {
      partial: T.saveSyncIncomplete,
      done: T.addressSaved,
      failed: T.couldNotSave,
    });
  };

  const deleteAddress = async (address: Address) => {
    if (busyRef.current) return;
    // The page under the question is inert, so no other card reacts meanwhile.
    const yes = await confirm(
      navigator,
      {
        title: t(T.deleteDialogTitle),
        content: address.fullAddress,
        cancel: t(T.cancel),
        confirm: t(T.delete),
      },
      { destructive: true },
    );
    // A declined question ends here without a toast. The busy check is repeated because the one
    // above was made before the question opened.
    if (!yes || !mounted.current || busyRef.current) return;
    await runAction(() => gps.deleteAddress(address.id), {
      partial: T.deleteSyncIncomplete,
      done: T.addressDeleted,
      failed: T.couldNotDelete,
    });
  };

  const setDefault = (address: Address) => {
    if (busyRef.current) return;
    void runAction(() => gps.setDefaultAddress(address.id), {
      partial: T.defaultSyncIncomplete,
      done: T.defaultUpdated,
      failed: T.couldNotUpdateDefault,
    });
  };

  // Passes the whole address, while deleting and setting a default pass only the id.
  const selectAddress = (address: Address) => {
    if (busyRef.current) return;
    void runAction(() => gps.selectAddressFromBook(address), {
      partial: T.selectionNeedsReview,
      done: T.deliveryAddressSelected,
      failed: T.couldNotSelect,
    });
  };

  // Read afresh on each render and not copied into state, so the list follows the holder.
  const addresses = gps.savedAddresses;

  return (
    <ScreenFrame
      title={t(T.myAddresses)}
      className={styles.screen}
      width="list"
      scroll={false}
      actions={
        <button
          type="button"
          className={`kivo-icon-button ${styles.appBarAction}`}
          aria-label={t(T.suggestFromMyLocation)}
          title={t(T.suggestFromMyLocation)}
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
            {t(T.addNewAddress)}
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <PullToRefresh
          className={styles.list}
          onRefresh={() => gps.fetchAddresses()}
          refreshingLabel={t(T.myAddresses)}
        >
          {gps.hasSuggestedAddress ? (
            <CurrentPointCard
              t={t}
              needsReview={gps.selectionNeedsReview}
              fullAddress={gps.fullAddress}
              accuracyMeters={gps.accuracyMeters}
            />
          ) : null}
          {gps.hasAddressesError ? <p className={styles.syncWarning}>{t(T.listMayBeLocal)}</p> : null}
          {addresses.length === 0 ? (
            <div className={styles.empty}>
              <span aria-hidden="true">
                <Kivo3DIcon assetPath={LOCATION_ICON} size={120} />
              </span>
              <h2 className={styles.emptyTitle}>{t(T.noSavedAddresses)}</h2>
              <p className={styles.emptyText}>{t(T.addAnAddressHint)}</p>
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
        </PullToRefresh>
        {busy ? (
          <div className={styles.busyOverlay} data-testid="address-busy">
            <span className={styles.spinner} aria-hidden="true" />
          </div>
        ) : null}
      </div>
    </ScreenFrame>
  );
}
