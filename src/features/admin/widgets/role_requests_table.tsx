/*
 * Lists role requests for an admin as table rows or as cards, depending on the width of its own
 * container rather than the window. Both layouts share the date text, the status chip and the
 * review buttons, which appear only on pending requests. The buttons open the review dialog with
 * the provider and follow its state, so a decision being saved for one request blocks the buttons
 * of the others. The list itself comes in as props and is not changed here.
 */
import { useRef } from "react";
import { yearMonthDaySlashed } from "../../../core/format/date_format";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { useRead, useSelectOf } from "../../../core/state/provider_registry";
import { CheckIcon, CloseIcon } from "../../../shared_widgets/icons/general_icons";
import { useElementWidth } from "../../../shared_widgets/use_width";
import type { AdminRoleRequest } from "../models/admin_role_request";
import { adminRoleRequestsProviderToken } from "../providers/admin_role_requests_provider";
import { Spinner } from "./admin_operations_pieces";
import { showRoleRequestReviewDialog } from "./role_request_review_dialog";
import { RoleRequestStatusChip } from "./role_request_status_chip";
import styles from "./role_requests.module.css";

/** "2026/03/05" in local time, or "—". */
export function requestDate(date: Date | null): string {
  return date ? yearMonthDaySlashed(date) : "—";
}

function applicantName(request: AdminRoleRequest): string {
  // The fallback covers a missing user as well as a null name.
  return request.user?.displayName ?? "مستخدم KIVO";
}

function ApplicantCell({ request }: { request: AdminRoleRequest }) {
  // Trimming turns a phone of only spaces into "", which is falsy, so the line below the name
  // moves on to the e-mail and then to the text for no contact data.
  const phone = (request.user?.phone ?? "").trim();
  const email = (request.user?.email ?? "").trim();
  return (
    <div className={styles.applicant}>
      <span className={styles.strongLine}>{applicantName(request)}</span>
      <span className={styles.hintLine}>{phone || email || "لا توجد بيانات اتصال"}</span>
    </div>
  );
}

function ReviewActions({ request }: { request: AdminRoleRequest }) {
  const holder = useRead(adminRoleRequestsProviderToken);
  const navigator = useNavigator();
  // Folds the provider's state into one word for this row. The order matters: while request "a" is
  // being saved its own row must give "mine", but reviewingRequestId is not null for any row, so
  // testing that first would give "other" there too and hide the spinner. Row "b" correctly gets
  // "other".
  const state = useSelectOf(adminRoleRequestsProviderToken, (h) =>
    h.isReviewing(request.id)
      ? "mine"
      : h.reviewingRequestId !== null
        ? "other"
        : h.isLoading
          ? "loading"
          : "idle",
  );
  // The spinner replaces both buttons, so the request being saved offers no second decision.
  if (state === "mine") return <Spinner size={36} label="جارٍ حفظ القرار" />;
  // True for "other" and "loading" alike: no new decision can be started from here while another
  // is being saved or the list is loading.
  const disabled = state !== "idle";
  // Both buttons open the same dialog and differ only in the approve flag. The promise is dropped
  // with void, because nothing here depends on the answer; the provider carries the progress.
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.rejectButton}
        disabled={disabled}
        onClick={() => void showRoleRequestReviewDialog(navigator, holder, false, request)}
      >
        <CloseIcon size={17} />
        رفض
      </button>
      <button
        type="button"
        className={styles.approveButton}
        disabled={disabled}
        onClick={() => void showRoleRequestReviewDialog(navigator, holder, true, request)}
      >
        <CheckIcon size={17} />
        قبول
      </button>
    </div>
  );
}

function RoleRequestCard({ request }: { request: AdminRoleRequest }) {
  // A missing note and one of only spaces both become "", so the card prints no label without a
  // text behind it.
  const note = (request.note ?? "").trim();
  // The card leaves out the date line when there is no date, where the table keeps its column and
  // shows "—". The divider goes together with the buttons, so a decided request has neither.
  return (
    <li className={styles.card} data-role-request={request.id}>
      <div className={styles.cardHead}>
        <span className={styles.cardName}>{applicantName(request)}</span>
        <RoleRequestStatusChip status={request.status} />
      </div>
      <span>{`الخدمة: ${request.serviceLabelAr}`}</span>
      <span>{`الدور المطلوب: ${request.roleLabelAr}`}</span>
      {request.createdAt && <span>{`تاريخ الطلب: ${requestDate(request.createdAt)}`}</span>}
      {note !== "" && <span className={styles.note}>{`ملاحظة: ${note}`}</span>}
      {request.status === "pending" && (
        <>
          <span className={styles.divider} />
          <ReviewActions request={request} />
        </>
      )}
    </li>
  );
}

/** The requests as a table when there is room for it (more than 850 px), else as cards. */
export function RoleRequestsTable({ requests }: { requests: readonly AdminRoleRequest[] }) {
  // Sits on the outer div, which stays in place in both layouts, so the measured element is the
  // same one when the table and the cards swap.
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  // The limit itself belongs to the cards: 850 gives cards and 851 gives the table.
  return (
    <div ref={ref} className={styles.tableArea}>
      {width > 850 ? (
        <div className={styles.tableScroll}>
          <table className={styles.table}>
            <thead>
              <tr>
                <th scope="col">مقدم الطلب</th>
                <th scope="col">الخدمة</th>
                <th scope="col">الدور المطلوب</th>
                <th scope="col">التاريخ</th>
                <th scope="col">الحالة</th>
                <th scope="col">الإجراءات</th>
              </tr>
            </thead>
            <tbody>
              {requests.map((r) => (
                <tr key={r.id} data-role-request={r.id}>
                  <td>
                    <ApplicantCell request={r} />
                  </td>
                  <td>{r.serviceLabelAr}</td>
                  <td>{r.roleLabelAr}</td>
                  <td>{requestDate(r.createdAt)}</td>
                  <td>
                    <RoleRequestStatusChip status={r.status} />
                  </td>
                  <td>{r.status === "pending" ? <ReviewActions request={r} /> : "—"}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      ) : (
        <ul className={styles.cards}>
          {requests.map((r) => (
            <RoleRequestCard key={r.id} request={r} />
          ))}
        </ul>
      )}
    </div>
  );
}
