/*
 * Confirms the approval or rejection of one role request and sends the decision through the shared
 * requests provider. Notes and the validation message are local, while the busy state and the
 * failure text are read from the provider the dialog listens to. A rejection must pass the reason
 * check before anything is sent. Only a saved decision closes the dialog with true; after a failed
 * save it stays open with the notes kept, ready for another try.
 */
import { useContext, useEffect, useId, useRef, useState } from "react";
import { showDialog } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { useListenable } from "../../../core/state/hooks";
import { CancelIcon, CheckIcon } from "../../../shared_widgets/icons/general_icons";
import type { AdminRoleRequest } from "../models/admin_role_request";
import type { AdminRoleRequestsProvider } from "../providers/admin_role_requests_provider";
import styles from "./admin_dialogs.module.css";
import { Spinner } from "./admin_operations_pieces";

/** The reason a rejection needs: not blank, at least three characters. */
export function rejectionReasonError(text: string): string | null {
  // The length counts after trimming, so "  ab " is measured as 2 and refused, while "abc" passes.
  const trimmed = text.trim();
  if (trimmed === "") return "يرجى كتابة سبب الرفض قبل تأكيد القرار.";
  if (trimmed.length < 3) return "سبب الرفض يجب أن يحتوي على 3 أحرف على الأقل.";
  return null;
}

function ReviewDialog({
  holder,
  approve,
  request,
}: {
  holder: AdminRoleRequestsProvider;
  /**
   * Fixes the kind of decision: the wording, whether the notes are required, and which provider
   * method is called.
   */
  approve: boolean;
  request: AdminRoleRequest;
}) {
  // isReviewing and errorMessage are read straight from the holder during render, so this
  // subscription is what brings their changes to the screen.
  useListenable(holder);
  const route = useContext(RouteContext);
  const id = useId();
  const [notes, setNotes] = useState("");
  const [invalid, setInvalid] = useState<string | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  // Rejection needs a reason, so the field is ready for it.
  useEffect(() => {
    if (!approve) field.current?.focus();
  }, [approve]);
  // An older failure belongs to the list, not to this decision.
  useEffect(() => {
    // Waits for the next frame, so the holder does not change while the effects of this mount are
    // still running; a dialog closed before then cancels the call.
    const frame = requestAnimationFrame(() => holder.clearError());
    return () => cancelAnimationFrame(frame);
  }, [holder]);

  const name = request.user?.displayName ?? "مستخدم KIVO";
  const busy = holder.isReviewing(request.id);
  const close = (saved: boolean) => {
    // Pops only while this route is current. A save can finish late, and by then the pop could hit
    // another route.
    if (route?.isCurrent) route.navigator?.pop(saved);
  };
  const submit = async () => {
    if (!approve) {
      const problem = rejectionReasonError(notes);
      // Also removes an earlier message, because the check returns null once the reason is valid.
      setInvalid(problem);
      if (problem) return;
    }
    const trimmed = notes.trim();
    // Blank notes are sent as null. For a rejection the check above has already ruled them out, so
    // in practice only an approval goes without notes.
    const saved = approve
      ? await holder.approve(request.id, trimmed === "" ? null : trimmed)
      : await holder.reject(request.id, trimmed === "" ? null : trimmed);
    if (saved) close(true);
  };
  // Names only the messages that are really rendered. With both present the attribute holds two
  // ids separated by a space; with neither the list is empty and the attribute is left off.
  const described = [invalid ? `${id}-invalid` : "", holder.errorMessage ? `${id}-error` : ""].filter(
    Boolean,
  );
  return (
    <form
      className={styles.form}
      style={{ inlineSize: 440, maxInlineSize: "100%" }}
      dir="rtl"
      lang="ar"
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a page and lose the
        // dialog.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className={styles.title}>
        {approve ? (
          <CheckIcon size={22} className={styles.approveIcon} />
        ) : (
          <CancelIcon size={22} className={styles.rejectIcon} />
        )}
        {approve ? "قبول الطلب" : "رفض الطلب"}
      </h2>
      <p className={styles.question}>
        {approve
          ? `هل أنت متأكد من قبول طلب ترقية الحساب لـ (${name})؟ سيتم تفعيل عضوية المستخدم فورًا.`
          : `هل أنت متأكد من رفض طلب ترقية الحساب لـ (${name})؟`}
      </p>
      <label className={styles.label} htmlFor={id}>
        {approve ? "ملاحظات الإدارة (اختياري)" : "سبب الرفض"}
      </label>
      <textarea
        id={id}
        className={invalid ? `${styles.input} ${styles.invalid}` : styles.input}
        rows={3}
        enterKeyHint="done"
        value={notes}
        disabled={busy}
        ref={field}
        aria-invalid={invalid !== null}
        aria-describedby={described.length > 0 ? described.join(" ") : undefined}
        onChange={(e) => setNotes(e.target.value)}
      />
      {invalid && (
        <p id={`${id}-invalid`} className={styles.error} role="alert">
          {invalid}
        </p>
      )}
      {holder.errorMessage && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {holder.errorMessage}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={busy} onClick={() => close(false)}>
          إلغاء
        </button>
        <button type="submit" className={approve ? styles.approve : styles.destructive} disabled={busy}>
          {busy ? (
            <Spinner size={18} label={approve ? "قبول الطلب" : "رفض الطلب"} />
          ) : approve ? (
            "قبول الطلب"
          ) : (
            "رفض الطلب"
          )}
        </button>
      </div>
    </form>
  );
}

/** Asks for the decision on one request; true when the server saved it. A tap outside does not close it. */
export async function showRoleRequestReviewDialog(
  navigator: NavigatorState,
  holder: AdminRoleRequestsProvider,
  approve: boolean,
  request: AdminRoleRequest,
): Promise<boolean> {
  const saved = await showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: () => <ReviewDialog holder={holder} approve={approve} request={request} />,
  });
  // The cancel button pops false, and any result other than true also counts as not saved.
  return saved === true;
}
