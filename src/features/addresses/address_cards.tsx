/*
 * Renders the address book's two kinds of card: the current delivery point and one saved address.
 * Both take their data through props and keep no state, and the saved-address card hands taps back
 * through callbacks, so the screen decides what an action does. Texts come through the passed t
 * function, except an address's own label, which is translated by the current language code.
 */
import { type TextFn, useLocalization } from "../../core/l10n/use_translate";
import type { Address } from "../../models/address";
import { addressLabelIn } from "../../models/address_label";
import { CheckCircleIcon } from "../../shared_widgets/icons/common_icons";
import { DeleteIcon } from "../../shared_widgets/icons/general_icons";
import { Kivo3DIcon } from "../../shared_widgets/kivo_3d_icon";
import { ADDRESS_BOOK_TEXTS as T } from "./address_book_texts";
import styles from "./address_screen.module.css";

/**
 * Exported because the screen's empty state shows the same picture at size 120, while the card
 * uses 34.
 */
export const LOCATION_ICON = "assets/images/3d/ic_3d_location.png";

/** The holder's current delivery point: a suggestion to review, or the selected address. */
export function CurrentPointCard({
  t,
  needsReview,
  fullAddress,
  accuracyMeters,
}: {
  t: TextFn;
  needsReview: boolean;
  fullAddress: string;
  /**
   * Null leaves out the accuracy line, while 0 still shows it because the test is for null and not
   * for a falsy value. The number is rounded for display: 12.6 becomes 13.
   */
  accuracyMeters: number | null;
}) {
  // When needsReview is false, data-review becomes undefined and React omits the attribute; a
  // plain false would be written out as "false" and still match a selector that tests for
  // presence.
  return (
    <section
      className={styles.pointCard}
      data-review={needsReview || undefined}
      aria-label={t(needsReview ? T.suggestedNeedsReview : T.selectedDeliveryAddress)}
      data-testid="current-point-card"
    >
      <h2 className={styles.pointTitle}>
        {t(needsReview ? T.suggestedNeedsReview : T.selectedDeliveryAddress)}
      </h2>
      <p className={styles.pointAddress}>{fullAddress}</p>
      {accuracyMeters !== null ? (
        <p className={styles.pointNote}>{t(T.accuracyLine, { metres: Math.round(accuracyMeters) })}</p>
      ) : null}
      {needsReview ? <p className={styles.pointNote}>{t(T.openAddAddressHint)}</p> : null}
    </section>
  );
}

export interface AddressCardProps {
  t: TextFn;
  address: Address;
  isCurrent: boolean;
  /**
   * True replaces the set-default button with a chip, so the card offers no way to unset a
   * default, only to make another address the default.
   */
  isDefault: boolean;
  /**
   * Blocks selecting, setting as default and deleting together, since all three buttons receive
   * it.
   */
  disabled: boolean;
  onSelect: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
}

/** One saved address: tapping it selects it for delivery; its buttons set it as default or delete it. */
export function AddressCard({
  t,
  address,
  isCurrent,
  isDefault,
  disabled,
  onSelect,
  onSetDefault,
  onDelete,
}: AddressCardProps) {
  const loc = useLocalization();
  // The select button and the action buttons are siblings, because HTML does not allow a button
  // inside a button. It also means that a tap on delete does not run onSelect as well.
  return (
    <li className={styles.card} data-current={isCurrent || undefined} data-testid="address-card">
      <button
        type="button"
        className={styles.cardMain}
        onClick={onSelect}
        disabled={disabled}
        aria-current={isCurrent ? "location" : undefined}
      >
        <span className={styles.cardHead}>
          <span aria-hidden="true">
            <Kivo3DIcon assetPath={LOCATION_ICON} size={34} />
          </span>
          <span className={styles.cardLabel}>{addressLabelIn(loc.currentLanguageCode, address.label)}</span>
          {isCurrent ? <CheckCircleIcon size={22} className={styles.currentMark} /> : null}
        </span>
        <span className={styles.cardAddress}>{address.fullAddress}</span>
      </button>
      <div className={styles.cardActions}>
        {isDefault ? (
          <span className={styles.defaultChip}>{t(T.default)}</span>
        ) : (
          <button type="button" className="kivo-button-text" onClick={onSetDefault} disabled={disabled}>
            {t(T.setAsDefault)}
          </button>
        )}
        <button
          type="button"
          className={`kivo-icon-button ${styles.deleteButton}`}
          onClick={onDelete}
          disabled={disabled}
          aria-label={t(T.deleteAddress)}
          title={t(T.deleteAddress)}
        >
          <DeleteIcon size={22} />
        </button>
      </div>
    </li>
  );
}
