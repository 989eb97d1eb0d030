/*
 * Asks an admin to confirm the end of a restaurant's service, sends the request and reloads the
 * list once the server has confirmed it. showAdminTerminateRestaurantDialog opens
 * TerminationDialog and waits for its result. The dialog checks the typed name and reason, posts
 * them with a request id and closes with true only if confirmsTermination accepts the reply;
 * otherwise terminationFailureText or a general message explains what happened. The id and reason
 * are fixed at the first valid attempt and kept in refs, so a retry repeats the same request.
 */
import { useContext, useId, useRef, useState } from "react";
import { defineTexts, type TextFn, useTr } from "../../../core/l10n/use_translate";
import { showDialog } from "../../../core/navigation/dialogs";
import type { NavigatorState } from "../../../core/navigation/navigator";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { isJsonMap } from "../../../core/network/api_response";
import { ApiService } from "../../../core/network/api_service";
import { pathSegment } from "../../../core/network/api_urls";
import type { Restaurant } from "../../../models/restaurant";
import type { Toasts } from "../../../shared_widgets/toast";
import type { MerchantProvider } from "../providers/merchant_provider";
import styles from "./admin_dialogs.module.css";

/**
 * The messages for an uncertain outcome deliberately differ from those for a refusal: they ask for
 * a retry of the same request and do not claim that the service has ended or is still running.
 */
const T = defineTexts({
  title: {
    ar: "إنهاء خدمة المطعم",
    en: "Terminate restaurant service",
    ru: "Прекратить обслуживание ресторана",
    zh: "终止餐厅服务",
  },
  explanation: {
    ar: "سيتم إيقاف المطعم وكل فروعه وسحب وصول فريقه لهذا المطعم. لن يُحذف حساب العميل أو سجل الطلبات والمنيو. لا يؤثر الإجراء على المطاعم والخدمات الأخرى المستقلة.",
    en: "Stops this restaurant and all its branches and revokes its team access. Customer accounts, menus and order history are retained. Independent restaurants and services are not terminated.",
    ru: "Ресторан и все его филиалы будут остановлены, доступ команды отозван. Аккаунты клиентов, меню и история заказов сохраняются. Другие независимые рестораны и сервисы не затрагиваются.",
    zh: "将停用该餐厅及其所有分店，并撤销其团队的访问权限。客户账户、菜单和订单记录将保留。其他独立餐厅和服务不受影响。",
  },
  nameLabel: {
    ar: "اكتب اسم المطعم للتأكيد",
    en: "Type restaurant name to confirm",
    ru: "Введите название ресторана для подтверждения",
    zh: "输入餐厅名称以确认",
  },
  nameMismatch: {
    ar: "الاسم غير مطابق.",
    en: "Name does not match.",
    ru: "Название не совпадает.",
    zh: "名称不匹配。",
  },
  reasonLabel: { ar: "سبب الإنهاء", en: "Reason for termination", ru: "Причина прекращения", zh: "终止原因" },
  reasonShort: {
    ar: "اكتب سببًا من 5 أحرف على الأقل.",
    en: "Enter at least 5 characters.",
    ru: "Введите не менее 5 символов.",
    zh: "请至少输入 5 个字符。",
  },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  confirm: { ar: "تأكيد الإنهاء", en: "Confirm termination", ru: "Подтвердить прекращение", zh: "确认终止" },
  retry: {
    ar: "إعادة نفس الطلب",
    en: "Retry same request",
    ru: "Повторить тот же запрос",
    zh: "重试同一请求",
  },
  unconfirmedReply: {
    ar: "لم يتم تأكيد النتيجة. أعد المحاولة بنفس الطلب أو راجع حالة المطعم.",
    en: "Result unconfirmed. Retry the same request or review restaurant state.",
    ru: "Результат не подтверждён. Повторите тот же запрос или проверьте состояние ресторана.",
    zh: "结果未确认。请重试同一请求或检查餐厅状态。",
  },
  unfinished: {
    ar: "لا يمكن الإنهاء: توجد طلبات غير منتهية أو ورديات توصيل مفتوحة. عالجها أولًا.",
    en: "Unfinished orders or open delivery shifts must be resolved first.",
    ru: "Сначала завершите незавершённые заказы и открытые смены доставки.",
    zh: "必须先处理未完成的订单或未结束的配送班次。",
  },
  forbidden: {
    ar: "ليس لديك تصريح لإنهاء خدمة المطعم.",
    en: "You are not authorized to terminate this service.",
    ru: "У вас нет прав на прекращение этого обслуживания.",
    zh: "您无权终止此服务。",
  },
  expired: {
    ar: "انتهت الجلسة. سجّل الدخول مجددًا.",
    en: "Session expired. Sign in again.",
    ru: "Сессия истекла. Войдите снова.",
    zh: "会话已过期，请重新登录。",
  },
  notFound: {
    ar: "المطعم أو مسار الإلغاء غير متاح على السيرفر المتصل.",
    en: "Restaurant or termination endpoint unavailable on the connected server.",
    ru: "Ресторан или адрес прекращения недоступен на подключённом сервере.",
    zh: "所连接的服务器上没有该餐厅或终止接口。",
  },
  conflict: {
    ar: "تعذّر الإنهاء بسبب تعارض في الحالة. حدّث بيانات المطعم قبل قرار جديد.",
    en: "A state conflict prevented termination. Refresh before a new decision.",
    ru: "Прекращению помешал конфликт состояния. Обновите данные перед новым решением.",
    zh: "状态冲突导致无法终止，请刷新后再做决定。",
  },
  unconfirmed: {
    ar: "لم نتمكن من تأكيد النتيجة. أعد المحاولة هنا بنفس الطلب؛ لا تعتبر الخدمة ملغاة بعد.",
    en: "Result unconfirmed. Retry here with the same request. Do not assume termination.",
    ru: "Результат не подтверждён. Повторите здесь тот же запрос; не считайте обслуживание прекращённым.",
    zh: "结果未确认。请在此重试同一请求；请勿视为已终止。",
  },
  done: {
    ar: "تم إنهاء خدمة المطعم. جارٍ تحديث القائمة.",
    en: "Restaurant service terminated. Refreshing the list.",
    ru: "Обслуживание ресторана прекращено. Обновляем список.",
    zh: "餐厅服务已终止，正在刷新列表。",
  },
});

/** A UUID version 4 from the secure random source, in its lower-case 8-4-4-4-12 form. */
export function newRequestId(
  random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
): string {
  // The source is a parameter so that a test can supply known bytes. The returned array is the one
  // used, and it must hold 16 bytes for the slices below to come out right.
  const bytes = random(new Uint8Array(16));
  // Keeps the low four bits and sets the high four to 4, the version number: 0xff becomes 0x4f.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Keeps the low six bits and sets the top two to binary 10, the UUID variant: 0xff becomes 0xbf.
  // The first digit of the fourth group is therefore 8, 9, a or b.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // Without the padding a byte such as 0x0a would give one digit, shortening the string and
  // shifting the groups after it.
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Whether the reply says this very restaurant was terminated (looking through up to four `data` levels). */
export function confirmsTermination(body: unknown, restaurantId: string): boolean {
  let d: unknown = body;
  // Moves at most four levels down. A confirmation under four data wrappers is reached by the last
  // step and tested after the loop; under five, d is still a wrapper at that point and the result
  // is false.
  for (let i = 0; i < 4; i++) {
    // Stops at the first level that says terminated, even if it names no restaurant. A reply of {
    // terminated: true, data: { … } } without an id at the top is thus rejected, not searched
    // further.
    if (isJsonMap(d) && d.terminated === true) break;
    if (!isJsonMap(d) || !isJsonMap(d.data)) break;
    d = d.data;
  }
  // The checks are repeated because the loop can also end on something that is not a map or was
  // never terminated. Both comparisons are strict, so "true" as a string or another restaurant's
  // id does not count.
  return isJsonMap(d) && d.terminated === true && d.restaurantId === restaurantId;
}

/**
 * Picks the message from the most specific sign to the least.
 */
export function terminationFailureText(t: TextFn, error: HttpRequestFailure): string {
  // No response at all, as after a lost connection, gives null, which matches none of the codes
  // below and ends in the unconfirmed text.
  const status = error.response?.status ?? null;
  const body = error.response?.body;
  // Flattens the body to text so that the code below is found at whatever depth the server puts
  // it. A missing body becomes a pair of quotes and matches nothing.
  const text = typeof body === "string" ? body : JSON.stringify(body ?? "");
  // Must come before the status checks: a 409 carrying this code would otherwise get the general
  // conflict message and hide what the admin has to resolve.
  if (text.includes("restaurant_termination_unfinished_operations")) return t(T.unfinished);
  if (status === 403) return t(T.forbidden);
  if (status === 401) return t(T.expired);
  if (status === 404) return t(T.notFound);
  if (status === 409) return t(T.conflict);
  // Other statuses, such as 500, do not tell whether the termination took effect, so the text asks
  // for a retry and does not report a refusal.
  return t(T.unconfirmed);
}

function TerminationDialog({ restaurant, arabic }: { restaurant: Restaurant; arabic: boolean }) {
  const t = useTr();
  const route = useContext(RouteContext);
  const id = useId();
  const [name, setName] = useState("");
  const [reasonText, setReasonText] = useState("");
  const [submitting, setSubmitting] = useState(false);
  // Set by the first submission that passes validation and not reset afterwards. From then on the
  // fields stay locked and the button offers a retry.
  const [attempted, setAttempted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [invalid, setInvalid] = useState<{ name: boolean; reason: boolean }>({ name: false, reason: false });
  // Lives as long as the dialog does, so closing and reopening it starts a new request with a new
  // id.
  const requestId = useRef<string | null>(null);
  const reason = useRef<string | null>(null);
  // A ref because it changes at once. The submitting state is only seen after the next render, so
  // two submit events in quick succession could both get past a check on it.
  const busy = useRef(false);
  const shown = useRef(true);

  // The value becomes the dialog's result. As with the order sheet, nothing is popped unless this
  // route is the current one.
  const close = (yes: boolean) => {
    if (route?.isCurrent) route.navigator?.pop(yes);
  };

  const submit = async () => {
    if (busy.current) return;
    // The typed name is trimmed and must then match exactly, including upper and lower case. The
    // reason is measured without its outer spaces: "  abcd " counts as 4 characters and is
    // rejected, "abcde" passes.
    const bad = { name: name.trim() !== restaurant.name, reason: reasonText.trim().length < 5 };
    setInvalid(bad);
    // Returns before anything is fixed or locked, so the admin can correct the fields and submit
    // again.
    if (bad.name || bad.reason) return;
    // Assigns only while the ref is null. A retry after a lost reply therefore sends the same
    // reason and id as the first attempt, which lets the server recognise it as the same request.
    reason.current ??= reasonText.trim();
    requestId.current ??= newRequestId();
    // Set before the first await, so there is no gap in which a second submit could start.
    busy.current = true;
    setSubmitting(true);
    setAttempted(true);
    setError(null);
    try {
      const answer = await ApiService.instance.httpClient.post(
        `/restaurant-management/admin/restaurants/${pathSegment(restaurant.id)}/terminate-service`,
        { requestId: requestId.current, reason: reason.current, confirmationName: restaurant.name },
      );
      // A reply without an error is not enough; its body has to confirm this restaurant. Anything
      // else leaves the dialog open with the unconfirmed message.
      if (confirmsTermination(answer.body, restaurant.id)) {
        close(true);
        return;
      }
      setError(t(T.unconfirmedReply));
    } catch (failure) {
      // Failures of another type have no status or body to interpret, so they too are reported as
      // an unknown outcome.
      setError(
        failure instanceof HttpRequestFailure ? terminationFailureText(t, failure) : t(T.unconfirmedReply),
      );
    } finally {
      // Runs after the early return above as well as after an error, so the guard is released on
      // every path and a retry can get through.
      busy.current = false;
      if (shown.current) setSubmitting(false);
    }
  };

  // Fields are locked after the first attempt, not just during it, because a retry sends the
  // stored reason; an edit made now would be shown but not sent. The buttons depend on submitting
  // alone, so retrying and closing remain possible.
  const locked = submitting || attempted;
  return (
    <form
      className={styles.form}
      style={{ inlineSize: 520, maxInlineSize: "100%" }}
      dir={arabic ? "rtl" : "ltr"}
      data-terminate-dialog=""
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a new page and lose
        // the dialog's state.
        e.preventDefault();
        void submit();
      }}
    >
      <h2 className={styles.title}>{t(T.title)}</h2>
      <strong>{restaurant.name}</strong>
      <p className={styles.question}>{t(T.explanation)}</p>
      <label className={styles.label} htmlFor={`${id}-name`}>
        {t(T.nameLabel)}
      </label>
      <input
        id={`${id}-name`}
        className={invalid.name ? `${styles.input} ${styles.invalid}` : styles.input}
        value={name}
        disabled={locked}
        aria-invalid={invalid.name}
        aria-describedby={invalid.name ? `${id}-name-error` : undefined}
        onChange={(e) => setName(e.target.value)}
      />
      {invalid.name && (
        <p id={`${id}-name-error`} className={styles.error}>
          {t(T.nameMismatch)}
        </p>
      )}
      <label className={styles.label} htmlFor={`${id}-reason`}>
        {t(T.reasonLabel)}
      </label>
      <textarea
        id={`${id}-reason`}
        className={invalid.reason ? `${styles.input} ${styles.invalid}` : styles.input}
        rows={2}
        maxLength={1000}
        value={reasonText}
        disabled={locked}
        aria-invalid={invalid.reason}
        aria-describedby={`${id}-counter${invalid.reason ? ` ${id}-reason-error` : ""}`}
        onChange={(e) => setReasonText(e.target.value)}
      />
      <span id={`${id}-counter`} className={styles.counter}>{`${reasonText.length}/1000`}</span>
      {invalid.reason && (
        <p id={`${id}-reason-error`} className={styles.error}>
          {t(T.reasonShort)}
        </p>
      )}
      {submitting && <div className={styles.progress} role="progressbar" aria-label={t(T.title)} />}
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} disabled={submitting} onClick={() => close(false)}>
          {t(T.close)}
        </button>
        <button type="submit" className={styles.destructive} disabled={submitting}>
          {t(attempted ? T.retry : T.confirm)}
        </button>
      </div>
    </form>
  );
}

/** Ends a restaurant's service after the dialog's confirmation, then reloads the restaurant list. */
export async function showAdminTerminateRestaurantDialog(
  navigator: NavigatorState,
  t: TextFn,
  arabic: boolean,
  restaurant: Restaurant,
  merchants: MerchantProvider,
  toasts: Toasts,
): Promise<void> {
  // Waits until the dialog's route is popped. Clicks outside it do not dismiss it, so an
  // unconfirmed attempt and its request id are not lost by a stray click.
  const yes = await showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: () => <TerminationDialog restaurant={restaurant} arabic={arabic} />,
  });
  // The close button gives false. Any result but true ends here, without a toast or a reload.
  if (yes !== true) return;
  // Shown before the reload, so the admin learns of the success without waiting for the list.
  toasts.showToast({ message: t(T.done), kind: "success" });
  await merchants.refresh();
}
