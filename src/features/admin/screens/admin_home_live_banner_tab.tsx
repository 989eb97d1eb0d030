/*
 * Draws the operators' form for the live banner and leaves the rules to a holder that lives as
 * long as the tab. The signed-in user's id is bound to the holder in an effect, and without a
 * bound user only a sign-in line is shown. Buttons and the select call the holder, whose
 * notifications redraw the form, and its flags decide which controls are enabled. Publishing and
 * disabling share one save call and one confirmation dialog, told apart by a boolean.
 */
import { useEffect, useId, useState } from "react";
import { type TextFn, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { useListenable } from "../../../core/state/hooks";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { authProviderToken } from "../../../providers/auth_provider";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { type RawRestClient, restHttpClient } from "../services/admin_operations_client";
import { ProgressLine } from "../widgets/admin_operations_pieces";
import {
  AdminHomeLiveBannerHolder,
  type BannerDestination,
  type BannerFailure,
} from "./admin_home_live_banner_holder";
import { T } from "./admin_home_live_banner_texts";
import styles from "./admin_operations_tabs.module.css";

/**
 * The `satisfies` clause makes a failure code without a text a type error, so the lookup at the
 * bottom of the form needs no fallback.
 */
const FAILURE_TEXTS = {
  signIn: T.failSignIn,
  forbidden: T.failForbidden,
  notFound: T.failNotFound,
  conflict: T.failConflict,
  tooLarge: T.failTooLarge,
  imageSize: T.imageSize,
  unsupportedDestination: T.failDestination,
  general: T.failGeneral,
} as const satisfies Record<BannerFailure, unknown>;

/**
 * The order here is the order of the options. The values must remain valid destinations, because
 * the change handler casts the selected string without checking it.
 */
const DESTINATIONS = [
  ["none", T.none],
  ["quick", T.quick],
  ["food", T.food],
] as const;

function Preview({ address, t }: { address: string | null; t: TextFn }) {
  // Keeps the address that failed instead of a flag. If a.png fails and an upload then brings
  // b.png, the two differ and the new image is tried at once, with nothing to reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null) return <div className={styles.preview}>{t(T.noImage)}</div>;
  if (failed === address) {
    return (
      <div className={styles.preview} role="img" aria-label={t(T.brokenImage)}>
        <span aria-hidden="true">⚠︎</span>
      </div>
    );
  }
  return (
    <img
      className={styles.previewImage}
      src={address}
      alt={t(T.preview)}
      data-part="banner-preview"
      onError={() => setFailed(address)}
    />
  );
}

export interface AdminHomeLiveBannerTabProps {
  /** Tests hand in a client over a scripted server. */
  client?: RawRestClient;
}

/** The operators' KIVO LIVE card of the customer home: image, tap destination, publish or disable. */
export function AdminHomeLiveBannerTab({ client }: AdminHomeLiveBannerTabProps) {
  const t = useTr();
  const id = useId();
  const navigator = useNavigator();
  const auth = useRead(authProviderToken);
  // Selects just the id, so the effect below depends on the account and not on the whole user
  // object.
  const userId = useSelectOf(authProviderToken, (a) => a.currentUser?.id ?? null);
  // Made once per mount; a client passed later is not picked up.
  const [holder] = useState(
    () =>
      new AdminHomeLiveBannerHolder({
        client: client ?? restHttpClient(),
        picker: () => platform().imagePicker,
        // Read at each call, so an operation that resumes after waiting sees who is signed in
        // then, not who was when the holder was made.
        currentUserId: () => auth.currentUser?.id ?? null,
      }),
  );
  useListenable(holder);
  // Runs again when the account changes; a null id unbinds the holder.
  useEffect(() => holder.bind(userId), [holder, userId]);
  // Kept apart from the binding so that a change of account rebinds the same holder, and disposal
  // is left to the unmount.
  useEffect(() => () => holder.dispose(), [holder]);

  // Tests the holder's user rather than the selected id, so the form appears only once the holder
  // is bound. It has to stay below the hooks, which must run in the same order on every render.
  if (holder.boundUserId === null) return <p className={styles.signIn}>{t(T.signIn)}</p>;

  // Handed to the holder's save, which asks it after marking itself busy and sends nothing unless
  // the answer is yes.
  const ask = (isActive: boolean) =>
    confirm(navigator, {
      title: t(T.confirmTitle),
      content: t(isActive ? T.confirmPublish : T.confirmDisable),
      cancel: t(T.cancel),
      confirm: t(T.confirm),
    });
  // Reload depends on this and not on `editable`: after a failed save or an unknown destination
  // the revision is null and editing is off, but reloading must still be possible.
  const working = holder.loading || holder.busy;
  // The state line is left out while lastServerActive is null, since unknown is not the same as
  // disabled. Each save button follows its own flag: publishing needs an image, disabling needs a
  // banner that was last read as published.
  return (
    <PullToRefresh onRefresh={() => holder.load()} refreshingLabel={t(T.reload)} className={styles.scroll}>
      <div className={styles.page} data-admin-live-banner="" aria-busy={working}>
        <h2 className={styles.title}>KIVO LIVE</h2>
        <p className={styles.muted}>{t(T.intro)}</p>
        {working && <ProgressLine label={t(T.working)} />}
        <div className={styles.row}>
          <button
            type="button"
            className={styles.secondary}
            disabled={working}
            onClick={() => void holder.load()}
          >
            {t(T.reload)}
          </button>
          <button
            type="button"
            className={styles.secondary}
            disabled={!holder.editable}
            onClick={() => void holder.upload()}
          >
            {t(T.upload)}
          </button>
        </div>
        <p className={styles.muted}>{t(T.hint)}</p>
        <Preview address={holder.imageUrl} t={t} />
        <label className={styles.label} htmlFor={`${id}-destination`}>
          {t(T.tapAction)}
        </label>
        <select
          id={`${id}-destination`}
          className={styles.select}
          value={holder.destination}
          disabled={!holder.editable}
          onChange={(e) => holder.chooseDestination(e.target.value as BannerDestination)}
        >
          {DESTINATIONS.map(([value, label]) => (
            <option key={value} value={value}>
              {t(label)}
            </option>
          ))}
        </select>
        {holder.lastServerActive !== null && (
          <p className={styles.state}>
            {t(T.lastState, { state: t(holder.lastServerActive ? T.published : T.disabled) })}
          </p>
        )}
        <div className={styles.row}>
          <button
            type="button"
            className={styles.primary}
            disabled={!holder.canPublish}
            onClick={() => void holder.save(true, ask)}
          >
            {t(T.publish)}
          </button>
          <button
            type="button"
            className={styles.secondary}
            disabled={!holder.canDisable}
            onClick={() => void holder.save(false, ask)}
          >
            {t(T.disable)}
          </button>
        </div>
        {holder.error !== null && (
          <p className={styles.error} role="alert">
            {t(FAILURE_TEXTS[holder.error])}
          </p>
        )}
        {holder.notice !== null && (
          <p className={styles.notice} role="status">
            {t(holder.notice === "uploaded" ? T.uploaded : T.saved)}
          </p>
        )}
      </div>
    </PullToRefresh>
  );
}
