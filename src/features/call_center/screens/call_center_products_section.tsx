// The page's products section: the catalog's loading, failure (with Retry) and empty states, then the
// saved order's protected lines and the order builder.
import { useTr } from "../../../core/l10n/use_translate";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import type { InventoryItem } from "../../merchant_core/models/inventory_item";
import type { MerchantCatalogService } from "../../merchant_core/services/merchant_catalog_service";
import { callCenterStyles as cs, Notice, Progress, Section } from "../widgets/call_center_controls";
import type { KivoExistingOrderSession } from "../widgets/call_center_existing_order_session";
import {
  type CallCenterOrderBuilderProps as BuilderProps,
  CallCenterOrderBuilder,
} from "../widgets/call_center_order_builder";
import { KivoProtectedItemsView } from "../widgets/call_center_protected_items";
import { CS } from "./call_center_screen_texts";

/**
 * The branches are tested in order, so loading hides a failure and a failure hides whatever
 * catalog is still held. The order builder is mounted only in the last branch, so it unmounts,
 * along with state of its own, as soon as loading or failed turns true.
 */
export function CallCenterProductsSection({
  branchId,
  catalog,
  loading,
  failed,
  onRetry,
  session,
  lines,
  locked,
  catalogService,
  onLinesChanged,
  onEditingChanged,
  onQuoteChanged,
}: {
  branchId: string;
  catalog: readonly InventoryItem[];
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  /**
   * Null for a new order. A session also keeps an empty catalog from ending in the notice: 0 items
   * with a session still show the protected lines and the builder, 0 items without one show only
   * the empty text.
   */
  session: KivoExistingOrderSession | null;
  lines: BuilderProps["lines"];
  /**
   * Reaches the builder alone; Retry stays usable whatever its value. The page passes
   * form.builderLocked here, a different flag from the form.locked it gives the customer and
   * details parts.
   */
  locked: boolean;
  catalogService: MerchantCatalogService;
  /**
   * The three callbacks go to the builder unchanged; this section keeps no state, so lines come
   * back down through props after the form has taken them.
   */
  onLinesChanged: BuilderProps["onLinesChanged"];
  onEditingChanged: BuilderProps["onEditingChanged"];
  onQuoteChanged: BuilderProps["onQuoteChanged"];
}) {
  const t = useTr();
  return (
    <Section title={t(CS.orderProducts)}>
      {loading ? (
        <Progress label={t(CS.loadingCatalog)} />
      ) : failed ? (
        <>
          <Notice tone="error">{t(CS.catalogFailed)}</Notice>
          <div className={cs.row}>
            <button type="button" className={cs.button} onClick={onRetry}>
              <RefreshIcon size={18} />
              {t(CS.retry)}
            </button>
          </div>
        </>
      ) : session === null && catalog.length === 0 ? (
        <Notice tone="muted">{t(CS.catalogEmpty)}</Notice>
      ) : (
        <>
          {session ? <KivoProtectedItemsView session={session} /> : null}
          <CallCenterOrderBuilder
            branchId={branchId}
            catalog={catalog}
            lines={lines}
            locked={locked}
            catalogService={catalogService}
            onLinesChanged={onLinesChanged}
            onEditingChanged={onEditingChanged}
            onQuoteChanged={onQuoteChanged}
          />
        </>
      )}
    </Section>
  );
}
