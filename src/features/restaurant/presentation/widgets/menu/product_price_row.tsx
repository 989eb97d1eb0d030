import { CloseIcon } from "../../../../../shared_widgets/icons/general_icons";

/** A product card's price with its add button, or the unavailable mark in its place. */
export function ProductPriceRow({
  price,
  available,
  addLabel,
  unavailableLabel,
  onAdd,
  classes,
}: {
  price: string;
  available: boolean;
  addLabel: string;
  unavailableLabel: string;
  /** Absent while the product cannot be ordered: the button is then disabled. */
  onAdd: (() => void) | undefined;
  /** The card's own style sheet (priceRow, price, add, blocked), so each card keeps its look. */
  classes: { readonly [name: string]: string };
}) {
  return (
    <div className={classes.priceRow}>
      <span className={classes.price}>{price}</span>
      {available ? (
        <button
          type="button"
          className={classes.add}
          aria-label={addLabel}
          title={addLabel}
          disabled={!onAdd}
          onClick={onAdd}
        >
          +
        </button>
      ) : (
        <span className={classes.blocked} role="img" aria-label={unavailableLabel} title={unavailableLabel}>
          <CloseIcon size={20} />
        </span>
      )}
    </div>
  );
}
