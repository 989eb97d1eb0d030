/*
 * Lists the pending requests of restaurants to change their plan and lets an administrator approve
 * or reject them. Records arrive from the service as untyped maps, and planRequestView turns each
 * into display values for the card, the confirmation and the id sent back. A decision goes through
 * a dialog, then the service, then a fresh load, so the list shows what the service returns and is
 * not edited locally. The flags ref guards these async steps, while the matching state drives what
 * is drawn.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { isJsonMap } from "../../../core/network/api_response";
import { readOptionalStringForm } from "../../../models/json_read_records";
import { confirm } from "../../../shared_widgets/confirm_dialog";
import { RefreshIcon } from "../../../shared_widgets/icons/page_state_icons";
import { PullToRefresh } from "../../../shared_widgets/pull_to_refresh";
import { useToast } from "../../../shared_widgets/toast";
import { RestaurantPlanChangeRequestsService } from "../../merchant_core/merchant_core_entry";
import { ProgressLine, Spinner } from "../widgets/admin_operations_pieces";
import styles from "../widgets/admin_plan_requests.module.css";

/**
 * Field values are unknown on purpose of the type, so each has to be checked before use, as
 * planRequestView does.
 */
type PlanChangeRequest = Readonly<Record<string, unknown>>;

/** What a card shows of a request record. */
export function planRequestView(r: PlanChangeRequest) {
  // Anything but a map here, such as the plain string "x", gives null and ends in the fallback
  // label.
  const restaurant = isJsonMap(r.restaurant) ? readOptionalStringForm(r.restaurant.name) : null;
  const by = isJsonMap(r.requestedBy) ? r.requestedBy : null;
  // The ?? chain moves on only past null or undefined, so an empty name is kept and the e-mail is
  // not tried.
  const requester = by
    ? (readOptionalStringForm(by.name) ??
      readOptionalStringForm(by.email) ??
      readOptionalStringForm(by.phone))
    : null;
  const createdAt = readOptionalStringForm(r.createdAt);
  // A missing note and one made of spaces both become "" here and null in the result, so the card
  // draws no note line.
  const note = (readOptionalStringForm(r.requesterNote) ?? "").trim();
  return {
    id: (readOptionalStringForm(r.id) ?? "").trim(),
    restaurant: restaurant ?? "مطعم غير معروف",
    plan: readOptionalStringForm(r.requestedPlanCode),
    requester: requester ?? "غير معروف",
    createdAt: createdAt === null || createdAt === "" ? null : createdAt,
    note: note === "" ? null : note,
  };
}

/** The merchants' pending plan change requests and one decision at a time. */
export function RestaurantPlanRequestsTab() {
  const navigator = useNavigator();
  const { showToast } = useToast();
  const [service] = useState(() => new RestaurantPlanChangeRequestsService());
  const [requests, setRequests] = useState<readonly PlanChangeRequest[]>([]);
  const [loading, setLoading] = useState(false);
  const [reviewing, setReviewing] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas state is seen only after the next render, so two quick calls to
  // load cannot both pass its check. The field shown stops state updates after unmount.
  const flags = useRef({ loading: false, reviewing: false, shown: true });

  // Used by the mount effect, the refresh button, the pull gesture and review. A call made while
  // another is running returns at once without joining it.
  const load = useCallback(async () => {
    if (flags.current.loading) return;
    flags.current.loading = true;
    setLoading(true);
    setError(null);
    try {
      const list = await service.loadAdminRequests();
      if (flags.current.shown) setRequests(list);
    } catch (failure) {
      // The previous list is left in place, so a failed refresh does not empty the page.
      if (flags.current.shown) setError(`تعذر تحميل طلبات الباقات: ${String(failure)}`);
    } finally {
      // Released even when the tab is no longer shown; otherwise a rerun of the effect would find
      // load blocked.
      flags.current.loading = false;
      if (flags.current.shown) setLoading(false);
    }
  }, [service]);

  useEffect(() => {
    flags.current.shown = true;
    void load();
    return () => {
      flags.current.shown = false;
    };
  }, [load]);

  const review = async (request: PlanChangeRequest, approve: boolean) => {
    if (flags.current.reviewing) return;
    const view = planRequestView(request);
    // Without an id there is nothing to send to the service, so such a card's buttons have no
    // effect.
    if (view.id === "") return;
    const plan = view.plan ?? "";
    const yes = await confirm(navigator, {
      title: approve ? "تأكيد تفعيل الباقة" : "تأكيد رفض الطلب",
      content: approve
        ? `هل تؤكد تفعيل باقة ${plan} للمطعم ${view.restaurant}؟ الموافقة تغيّر اشتراك المطعم وصلاحياته فعليًا.`
        : `هل تؤكد رفض طلب باقة ${plan} للمطعم ${view.restaurant}؟`,
      cancel: "إلغاء",
      confirm: approve ? "تفعيل الباقة" : "رفض الطلب",
    });
    // The dialog can stay open for any length of time, so the tab may be gone by the time it is
    // answered.
    if (!yes || !flags.current.shown) return;
    flags.current.reviewing = true;
    setReviewing(view.id);
    setError(null);
    let failed = false;
    try {
      await service.reviewRequest(approve, view.id);
      // The finally block still runs on this return and releases the reviewing flag.
      if (!flags.current.shown) return;
      showToast({ message: approve ? "تمت الموافقة وتفعيل الباقة." : "تم رفض طلب الباقة.", kind: "success" });
    } catch (failure) {
      failed = true;
      if (flags.current.shown) setError(`تعذرت مراجعة الطلب: ${String(failure)}`);
    } finally {
      flags.current.reviewing = false;
      if (flags.current.shown) setReviewing(null);
    }
    // Reloading is skipped after a failure because load begins by clearing error, which would wipe
    // the message just set.
    if (flags.current.shown && !failed) await load();
  };

  // Only the exact value "PENDING" passes, so a decided request drops out once the reloaded list
  // carries another status.
  const pending = requests.filter((r) => r.status === "PENDING");
  // One review or load disables the buttons of every card as well as the refresh button.
  const busy = reviewing !== null || loading;
  return (
    <PullToRefresh onRefresh={load} refreshingLabel="تحديث الطلبات" className={styles.scroll}>
      <div className={styles.page}>
        <div className={styles.titleRow}>
          <h2 className={styles.title}>طلبات باقات المطاعم</h2>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="تحديث الطلبات"
            title="تحديث الطلبات"
            disabled={busy}
            onClick={() => void load()}
          >
            <RefreshIcon size={22} />
          </button>
        </div>
        {loading && <ProgressLine />}
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {!loading && error === null && pending.length === 0 && (
          <p className={styles.empty}>لا توجد طلبات باقات معلّقة حاليًا.</p>
        )}
        <ul className={styles.cards}>
          {pending.map((r, index) => {
            const v = planRequestView(r);
            // The index keeps keys distinct for records without an id. The progress line also
            // demands a non-empty id, so it appears only on the card under review.
            return (
              <li key={v.id || `no-id-${index}`} className={styles.card} data-plan-request={v.id}>
                <h3 className={styles.cardTitle}>{v.restaurant}</h3>
                <span>{`الباقة المطلوبة: ${v.plan ?? "غير معروف"}`}</span>
                <span>{`مقدم الطلب: ${v.requester}`}</span>
                {v.createdAt && <span>{`تاريخ الطلب: ${v.createdAt}`}</span>}
                {v.note && <span>{`ملاحظة التاجر: ${v.note}`}</span>}
                {reviewing === v.id && v.id !== "" && <ProgressLine />}
                <div className={styles.buttons}>
                  <button
                    type="button"
                    className={styles.approve}
                    disabled={busy}
                    onClick={() => void review(r, true)}
                  >
                    {reviewing === v.id ? <Spinner size={16} /> : null}
                    موافقة وتفعيل
                  </button>
                  <button
                    type="button"
                    className={styles.reject}
                    disabled={busy}
                    onClick={() => void review(r, false)}
                  >
                    رفض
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
