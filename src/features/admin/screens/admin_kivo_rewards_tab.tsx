/*
 * Draws the rewards screen from one holder and hands the work of its buttons back to it. Lists,
 * error text and progress line come straight from the holder's fields, with no copies in local
 * state, and its notifications render the tab again. Activating the policy and closing a
 * redemption pass along a question that the holder asks before it posts; adding and editing open
 * the editor dialog, which reloads the holder after a save. The signed-in account decides which
 * user the holder is bound to, and an unbound holder leaves only a sign-in line.
 */
import { useEffect, useState } from "react";
import { type Tr, useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { isJsonMap } from "../../../core/network/api_response";
import { useListenable } from "../../../core/state/hooks";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { readStringForm } from "../../../models/json_read_records";
import { authProviderToken } from "../../../providers/auth_provider";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { GiftIcon } from "../../../shared_widgets/icons/admin_shell_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { type RawRestClient, restHttpClient } from "../services/admin_operations_client";
import { keyed, ProgressLine } from "../widgets/admin_operations_pieces";
import { editKivoReward } from "./admin_kivo_reward_editor";
import { AdminKivoRewardsHolder, type RewardRecord } from "./admin_kivo_rewards_holder";
import { rewardsFailureText, T } from "./admin_kivo_rewards_texts";
import styles from "./admin_operations_tabs.module.css";

/**
 * `address` is unknown because reward records aren't typed field by field. A value that isn't a
 * string, an empty one or a picture that fails to load gives the gift icon instead.
 */
function RewardImage({ address }: { address: unknown }) {
  const [failed, setFailed] = useState(false);
  if (typeof address !== "string" || address === "" || failed) {
    return (
      <span className={styles.gift} aria-hidden="true">
        <GiftIcon size={24} />
      </span>
    );
  }
  // The empty `alt` marks the picture as decoration; the card's heading already names the reward.
  return <img className={styles.thumb} src={address} alt="" onError={() => setFailed(true)} />;
}

export interface AdminKivoRewardsTabProps {
  /** Tests hand in a client over a scripted server. */
  client?: RawRestClient;
}

/** The points programme: its policy, the catalogue of rewards and the reservations to close. */
export function AdminKivoRewardsTab({ client }: AdminKivoRewardsTabProps) {
  const t = useTr();
  const navigator = useNavigator();
  const auth = useRead(authProviderToken);
  const userId = useSelectOf(authProviderToken, (a) => a.currentUser?.id ?? null);
  // The initializer runs once, so the same holder, with its lists and load counter, lasts through
  // every render. A `client` passed in later has no effect.
  const [holder] = useState(
    () =>
      new AdminKivoRewardsHolder({
        client: client ?? restHttpClient(),
        // Read from the auth provider at each call instead of captured from this render, so the
        // holder can notice a change of account before the tab has rendered again.
        currentUserId: () => auth.currentUser?.id ?? null,
      }),
  );
  useListenable(holder);
  // Runs again whenever the account changes, so the holder follows sign-in and sign-out without
  // being replaced.
  useEffect(() => holder.bind(userId), [holder, userId]);
  // Kept apart from the binding effect: a change of account must rebind the holder, and only the
  // end of the tab may dispose of it.
  useEffect(() => () => holder.dispose(), [holder]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. It tests the holder's bound user, not `userId`, because the data on screen
  // belongs to the former.
  if (holder.boundUserId === null) return <p className={styles.signIn}>{t(T.signIn)}</p>;

  // Returns a function and opens nothing yet. The holder calls it after its own busy check, so a
  // click during another change shows no dialog.
  const ask = (message: Tr) => () =>
    confirm(navigator, {
      title: t(T.confirmTitle),
      content: t(message),
      cancel: t(T.back),
      confirm: t(T.confirm),
    });
  // Disables every button on the page during a load or a change. The pull gesture isn't held back
  // by it; when two loads overlap, the holder's sequence number lets just the newest one count.
  const idle = !holder.loading && !holder.busy;
  return (
    <PullToRefresh onRefresh={() => holder.load()} refreshingLabel={t(T.refresh)} className={styles.scroll}>
      <div className={styles.page} data-admin-rewards="" aria-busy={!idle}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.primary}
            disabled={!idle}
            onClick={() => void editKivoReward(navigator, holder, null)}
          >
            {t(T.add)}
          </button>
          <button
            type="button"
            className={styles.secondary}
            disabled={!idle}
            onClick={() => void holder.load()}
          >
            {t(T.refresh)}
          </button>
        </div>
        {!idle && <ProgressLine label={t(T.working)} />}
        {holder.error !== null && (
          <div role="alert">
            <p className={styles.error}>{rewardsFailureText(t, holder.error)}</p>
            <p className={styles.selectable}>{`Account UUID: ${holder.boundUserId}`}</p>
          </div>
        )}
        <section className={styles.policy} aria-label={t(T.policyTitle)}>
          <div>
            <h2 className={styles.heading}>{t(T.policyTitle)}</h2>
            <p className={styles.muted}>{t(holder.policyActive ? T.policyActive : T.policyInactive)}</p>
          </div>
          {holder.policyActive ? (
            <span className={styles.check} role="img" aria-label={t(T.policyActive)}>
              ✓
            </span>
          ) : (
            <button
              type="button"
              className={styles.small}
              disabled={!idle || holder.policy === null}
              onClick={() => void holder.activatePolicy(ask(T.askActivate))}
            >
              {t(T.activate)}
            </button>
          )}
        </section>
        <h2 className={styles.heading}>{t(T.catalog)}</h2>
        {!holder.loading && holder.rewards.length === 0 && <p className={styles.muted}>{t(T.noItems)}</p>}
        <ul className={styles.list}>
          {keyed(holder.rewards, (item: RewardRecord) => readStringForm(item.id)).map(([key, item]) => (
            <li key={key} className={styles.card} data-reward={readStringForm(item.id)}>
              <RewardImage address={item.imageUrl} />
              <div className={styles.cardBody}>
                <h3 className={styles.cardTitle}>{readStringForm(item.title)}</h3>
                <p className={styles.figures}>
                  {`${t(T.points)}${readStringForm(item.pointsCost)} | EGP: ${readStringForm(item.unitCostAmount)}\n` +
                    `${t(T.free)}${readStringForm(item.availableStock)} | ${t(T.reserved)}${readStringForm(item.reservedStock)} | ` +
                    t(item.isActive === true ? T.itemActive : T.itemInactive)}
                </p>
              </div>
              <button
                type="button"
                className={styles.small}
                disabled={!idle}
                aria-label={`${t(T.edit)}: ${readStringForm(item.title)}`}
                onClick={() => void editKivoReward(navigator, holder, item)}
              >
                {t(T.edit)}
              </button>
            </li>
          ))}
        </ul>
        {holder.hasMore && <p className={styles.muted}>{t(T.onlyFirst)}</p>}
        <h2 className={styles.heading}>{t(T.requests)}</h2>
        {!holder.loading && holder.redemptions.length === 0 && (
          <p className={styles.muted}>{t(T.noRequests)}</p>
        )}
        <ul className={styles.list}>
          {keyed(holder.redemptions, (r) => readStringForm(r.id)).map(([key, r]) => {
            // The text form of the id serves the row's data attribute, the visible ID and both
            // actions. A missing id gives an empty string, for which `closeRedemption` does
            // nothing.
            const id = readStringForm(r.id);
            // `order` comes unchecked from the service. Unless it is an object the address line
            // stays empty, so one odd redemption can't break the whole list.
            const address = isJsonMap(r.order) ? readStringForm(r.order.address) : "";
            return (
              <li key={key} className={styles.redemption} data-redemption={id}>
                <h3 className={styles.cardTitle}>{readStringForm(r.rewardTitleSnapshot)}</h3>
                <p className={styles.selectable}>
                  ID: <bdi dir="ltr">{id}</bdi>
                </p>
                <p className={styles.muted}>
                  <bdi>{address}</bdi>
                </p>
                <div className={styles.row}>
                  <button
                    type="button"
                    className={styles.small}
                    disabled={!idle}
                    onClick={() => void holder.closeRedemption(id, "fulfill", ask(T.askFulfil))}
                  >
                    {t(T.fulfil)}
                  </button>
                  <button
                    type="button"
                    className={styles.small}
                    disabled={!idle}
                    onClick={() => void holder.closeRedemption(id, "cancel", ask(T.askCancel))}
                  >
                    {t(T.cancelReservation)}
                  </button>
                </div>
              </li>
            );
          })}
        </ul>
      </div>
    </PullToRefresh>
  );
}
