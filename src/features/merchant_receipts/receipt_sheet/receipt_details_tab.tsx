// The Details tab: the order's cards, as worked out by receipt_details_model.

import { NotesIcon, PaymentsIcon, PersonIcon, ShopIcon } from "../../../shared_widgets/icons/general_icons";
import type { IconComponent } from "../../../shared_widgets/icons/outline_icon";
import { ItemIcon } from "../../../shared_widgets/icons/receipt_icons";
import styles from "./dashboard_order_receipt_sheet.module.css";
import { type DetailsCard, type DetailsIcon, receiptDetailsCards } from "./receipt_details_model";
import type { Json, SheetTr } from "./receipt_sheet_values";

/**
 * The Record type requires an entry for each DetailsIcon, so adding an icon name in the model
 * fails type checking until it is mapped here.
 */
const ICONS: Record<DetailsIcon, IconComponent> = {
  shop: ShopIcon,
  person: PersonIcon,
  item: ItemIcon,
  payments: PaymentsIcon,
  notes: NotesIcon,
};

function Card({ card }: { card: DetailsCard }) {
  const Icon = ICONS[card.icon];
  return (
    <section className={styles.card} data-details-card={card.icon}>
      <h3 className={styles.cardTitle}>
        <Icon size={18} />
        <span>{card.title}</span>
      </h3>
      {card.entries.map((entry, i) => {
        // Entries have no id of their own and labels can repeat, so the position is part of the
        // key. That works because the list is rebuilt as a whole and its rows hold no state.
        const key = `${entry.kind}-${i}`;
        switch (entry.kind) {
          case "divider":
            return <hr key={key} className={styles.divider} />;
          case "heading":
            return (
              <p key={key} className={styles.heading}>
                {entry.label}
              </p>
            );
          case "note":
            return (
              <p key={key} className={styles.smallNote}>
                {entry.value}
              </p>
            );
          // The amount is fixed to left-to-right, so the number stays ahead of the currency word
          // in an Arabic sheet too.
          case "total":
            return (
              <div key={key} className={styles.totalBlock} data-receipt-total="">
                <span className={styles.totalLabel}>{entry.label}</span>
                <span className={styles.totalValue} dir="ltr">
                  {entry.value}
                </span>
              </div>
            );
          // Handles the line kind. Its dir="auto" lets the browser choose the direction from the
          // value's own text, so a Latin name reads properly in an Arabic sheet and the other way
          // round.
          default:
            return (
              <div key={key} className={styles.line}>
                <span className={styles.lineLabel}>{entry.label}</span>
                <span
                  className={entry.strong ? `${styles.lineValue} ${styles.strong}` : styles.lineValue}
                  dir="auto"
                >
                  {entry.value}
                </span>
              </div>
            );
        }
      })}
    </section>
  );
}

export function ReceiptDetailsTab({
  details,
  tr,
  languageCode,
}: {
  details: Json;
  tr: SheetTr;
  languageCode: string;
}) {
  // Worked out again on each render and kept in no state, so new details or another language show
  // at once.
  const cards = receiptDetailsCards(details, tr, languageCode);
  return (
    <div className={styles.cards}>
      {cards.map((card) => (
        <Card key={`${card.icon}-${card.title}`} card={card} />
      ))}
    </div>
  );
}
