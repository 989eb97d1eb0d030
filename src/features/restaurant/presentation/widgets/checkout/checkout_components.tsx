/*
 * Provides the building blocks of the checkout page: headings, cards, fields, payment tiles, bill
 * rows and a spinner. They hold no checkout data; values and handlers come in as props, and the
 * one piece of state is whether a picture failed to load. CheckoutArtwork is the shared base that
 * the heading, hero, field and bill row use for their pictures. States such as selected or
 * disabled are passed to the stylesheet as data attributes, which are left out altogether when
 * false.
 */
import { type ReactNode, useId, useState } from "react";
import { assetUrl } from "../../../../../shared_widgets/asset_url";
import type { IconComponent } from "../../../../../shared_widgets/icons/outline_icon";
import styles from "./checkout_components.module.css";

/**
 * The hero always shows this picture, whereas the heading, field and bill row are given theirs by
 * the caller.
 */
export const DELIVERY_ARTWORK = "assets/images/delivery_icon.png";
export const LOCATION_ARTWORK = "assets/images/3d/ic_3d_location.png";
export const WALLET_ARTWORK = "assets/images/3d/ic_3d_wallet.png";

/** A bundled picture in a square box; its fallback icon stands in when it cannot be loaded. */
export function CheckoutArtwork({
  path,
  fallback: Fallback,
  size,
}: {
  /**
   * Resolved through assetUrl, so callers pass the bundled path and not a finished address.
   */
  path: string;
  fallback: IconComponent;
  /**
   * In pixels, for both sides. The box keeps this size whether the picture loads or not, so
   * nothing around it moves.
   */
  size: number;
}) {
  const [failed, setFailed] = useState(false);
  // The icon is drawn at 62 percent of the box, rounded: a box of 48 gets an icon of 30, one of 94
  // an icon of 58. The whole figure is hidden from screen readers, so the text beside it must
  // carry the meaning.
  return (
    <span className={styles.artwork} style={{ inlineSize: size, blockSize: size }} aria-hidden="true">
      {failed ? (
        <Fallback size={Math.round(size * 0.62)} />
      ) : (
        <img src={assetUrl(path)} alt="" width={size} height={size} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/**
 * Pairs a 48-pixel picture with a second-level heading; the title alone names the section.
 */
export function CheckoutSectionHeading({
  path,
  fallback,
  title,
}: {
  path: string;
  fallback: IconComponent;
  title: string;
}) {
  return (
    <div className={styles.heading}>
      <CheckoutArtwork path={path} fallback={fallback} size={48} />
      <h2 className={styles.headingTitle}>{title}</h2>
    </div>
  );
}

/** The card of a checkout section. */
export function CheckoutPremiumSurface({
  children,
  label,
  part,
}: {
  children: ReactNode;
  /**
   * A section element counts as a landmark for screen readers only when it has a name, so without
   * a label the card is a plain group.
   */
  label?: string;
  part?: string;
}) {
  return (
    <section className={styles.surface} aria-label={label} data-part={part}>
      {children}
    </section>
  );
}

/**
 * The title is a paragraph, not a heading, so it stays out of the page's heading outline.
 */
export function CheckoutPremiumHero({
  title,
  subtitle,
  fallback,
}: {
  title: string;
  subtitle: string;
  fallback: IconComponent;
}) {
  return (
    <div className={styles.hero} data-part="checkout-hero">
      <div className={styles.heroTexts}>
        <p className={styles.heroTitle}>{title}</p>
        <p className={styles.heroSubtitle}>{subtitle}</p>
      </div>
      <CheckoutArtwork path={DELIVERY_ARTWORK} fallback={fallback} size={94} />
    </div>
  );
}

/** A labelled field with a leading figure; the label always floats above the text. */
export function CheckoutPremiumField({
  value,
  onChange,
  enabled,
  readOnly,
  label,
  lines = 1,
  type = "text",
  error,
  icon: Icon,
  artwork,
  part,
}: {
  /**
   * The field is controlled: the text changes only if the caller feeds what onChange reports back
   * in here.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * When false the field cannot take focus; readOnly, by contrast, still allows focus and
   * selection.
   */
  enabled: boolean;
  readOnly?: boolean;
  label: string;
  /**
   * Anything above 1 gives a textarea, for which type has no effect.
   */
  lines?: number;
  /**
   * "tel" brings up a phone keypad but does not check the format of the number.
   */
  type?: "text" | "tel";
  /**
   * Null, undefined and the empty string all mean that there is no error.
   */
  error?: string | null;
  /**
   * Required even with artwork, because it stands in when that picture fails to load.
   */
  icon: IconComponent;
  /** A picture in place of the icon (the address field's location artwork). */
  artwork?: string;
  part?: string;
}) {
  // Unique per instance, so several fields on one page keep their labels and error messages apart.
  const id = useId();
  const errorId = `${id}-error`;
  // Shared by the input and the textarea so that they behave alike. The error id is referenced
  // only while the error paragraph exists, so it never points at nothing.
  const common = {
    id,
    value,
    disabled: !enabled,
    readOnly,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": error ? errorId : undefined,
    "data-part": part,
  };
  return (
    <div className={styles.field} data-error={error ? true : undefined} data-disabled={!enabled || undefined}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      <div className={styles.fieldBox}>
        <span className={styles.fieldIcon} aria-hidden="true">
          {artwork ? <CheckoutArtwork path={artwork} fallback={Icon} size={28} /> : <Icon size={21} />}
        </span>
        {lines > 1 ? (
          <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
        ) : (
          <input
            {...common}
            type={type}
            inputMode={type === "tel" ? "tel" : undefined}
            onChange={(e) => onChange(e.target.value)}
          />
        )}
      </div>
      {error ? (
        <p id={errorId} className={styles.fieldError}>
          {error}
        </p>
      ) : null}
    </div>
  );
}

/** A payment tile: a button that says whether it is chosen. */
export function CheckoutPaymentChoice({
  selected,
  icon: Icon,
  label,
  onTap,
  value,
}: {
  selected: boolean;
  icon: IconComponent;
  label: string;
  /**
   * Leaving this out disables the tile, while selected can still show it as chosen.
   */
  onTap?: () => void;
  /**
   * Only written to data-method; the tap handler gets no argument from the tile, so the caller
   * must bind the method itself.
   */
  value: string;
}) {
  return (
    <button
      type="button"
      className={styles.payment}
      aria-pressed={selected}
      disabled={onTap === undefined}
      data-selected={selected || undefined}
      data-method={value}
      onClick={onTap}
    >
      <span className={styles.paymentTop}>
        <Icon size={25} />
        <span className={styles.radio} aria-hidden="true" data-on={selected || undefined} />
      </span>
      <span className={styles.paymentLabel}>{label}</span>
    </button>
  );
}

/**
 * Draws one line of the bill, with the amount handed over as finished text.
 */
export function CheckoutBillRow({
  label,
  value,
  emphasised,
  icon: Icon,
  artwork,
  part,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  icon?: IconComponent;
  /**
   * Takes precedence over icon when both are given; with neither, the label stands alone.
   */
  artwork?: { path: string; fallback: IconComponent };
  part?: string;
}) {
  // The amount is isolated as left-to-right, so its digits and signs keep their order on a
  // right-to-left page. Its key is the value itself, so a new amount replaces the element instead
  // of changing its text.
  return (
    <div className={styles.bill} data-emphasised={emphasised || undefined} data-part={part}>
      <span className={styles.billLabel}>
        {artwork ? (
          <CheckoutArtwork path={artwork.path} fallback={artwork.fallback} size={34} />
        ) : Icon ? (
          <Icon size={21} />
        ) : null}
        {label}
      </span>
      <span className={styles.billValue} key={value}>
        <bdi dir="ltr">{value}</bdi>
      </span>
    </div>
  );
}

/** The small spinner a busy main button shows in place of its label. */
export function ButtonSpinner({ size = 24 }: { size?: number }) {
  // Hidden from screen readers, so the button that shows it must announce the busy state itself.
  return <span className={styles.spinner} style={{ inlineSize: size, blockSize: size }} aria-hidden="true" />;
}
