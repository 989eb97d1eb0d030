// The call center's finance actions: an online order's merchant-side finance with the collections
// the merchant received directly (recorded once per request key), and the branch's order value by
// source and status over its whole history. Amounts are shown as the server sends them.

import { useContext, useEffect, useRef, useState } from "react";
import { parseAmount } from "../../../core/format/amount_input";
import { moneyOrDash } from "../../../core/format/number_format";
import { defineTexts, localizationToken, tr, useLocalization, useTr } from "../../../core/l10n/use_translate";
import { RouteContext } from "../../../core/navigation/navigator_context";
import { parseDecimalText } from "../../merchant_core/models/call_center_quantity_input";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { type DashboardSheetScope, openDashboardSheet } from "../../merchant_core/widgets/dashboard_sheet";
import { newCallCenterRequestKey } from "../screens/call_center_order_save";
import { callCenterStyles as cs, Notice, Progress, TextInput } from "./call_center_controls";
import {
  type AmendmentTransport,
  amendmentData,
  apiAmendmentTransport,
  merchantOrderPath,
  shownText,
} from "./call_center_existing_order_session";
import styles from "./call_center_sheet.module.css";

/**
 * Server answers stay untyped, so the sheets below read single fields through shownText or mapsIn
 * rather than relying on a shape.
 */
type Json = Record<string, unknown>;

const T = defineTexts({
  financeTitle: {
    ar: "مالية التاجر — الطلب المحدد",
    en: "Merchant finances — selected order",
    ru: "Финансы продавца — выбранный заказ",
    zh: "商家财务 — 所选订单",
  },
  loading: { ar: "جارٍ التحميل", en: "Loading", ru: "Загрузка", zh: "正在加载" },
  orderValue: { ar: "قيمة الطلب", en: "Order value", ru: "Сумма заказа", zh: "订单金额" },
  collected: { ar: "المحصّل", en: "Collected", ru: "Получено", zh: "已收" },
  remaining: { ar: "المتبقي", en: "Remaining", ru: "Осталось", zh: "未收" },
  blocked: {
    ar: "التحصيل ممنوع قبل اعتماد الوزن أو للطلبات الملغاة.",
    en: "Collection blocked before weight finalization or for cancelled orders.",
    ru: "Оплата недоступна до утверждения веса и для отменённых заказов.",
    zh: "称重确定前或已取消的订单无法收款。",
  },
  amount: {
    ar: "المبلغ الذي استلمه التاجر فعليًا",
    en: "Amount actually received by merchant",
    ru: "Сумма, фактически полученная продавцом",
    zh: "商家实际收到的金额",
  },
  method: { ar: "طريقة التحصيل", en: "Collection method", ru: "Способ получения", zh: "收款方式" },
  record: {
    ar: "تسجيل تحصيل التاجر",
    en: "Record merchant collection",
    ru: "Записать оплату продавцу",
    zh: "登记商家收款",
  },
  receipts: { ar: "المقبوضات", en: "Receipts", ru: "Поступления", zh: "收款记录" },
  refresh: { ar: "تحديث", en: "Refresh", ru: "Обновить", zh: "刷新" },
  close: { ar: "إغلاق", en: "Close", ru: "Закрыть", zh: "关闭" },
  loadFailed: {
    ar: "تعذر تحميل مالية الطلب.",
    en: "Unable to load order finances.",
    ru: "Не удалось загрузить финансы заказа.",
    zh: "无法加载订单财务。",
  },
  badAmount: {
    ar: "أدخل مبلغًا موجبًا بخانتين عشريتين على الأكثر.",
    en: "Enter a positive amount with at most two decimals.",
    ru: "Введите положительную сумму не более чем с двумя знаками после запятой.",
    zh: "请输入最多两位小数的正数金额。",
  },
  notConfirmed: {
    ar: "لم يتأكد التحصيل. أعد المحاولة دون تغيير أو راجع المقبوضات.",
    en: "Collection not confirmed. Retry unchanged or review receipts.",
    ru: "Оплата не подтверждена. Повторите без изменений или проверьте поступления.",
    zh: "收款未确认。请不作修改重试或核对收款记录。",
  },
  summaryTitle: {
    ar: "تحليل المصادر — كل السجل",
    en: "Source analysis — all history",
    ru: "Анализ источников — вся история",
    zh: "来源分析 — 全部历史",
  },
  summaryNote: {
    ar: "قيمة الطلبات ليست تحصيلات. الطلبات المسلّمة فقط مبيعات مكتملة؛ والباقي مجمّع حسب الحالة. العملات منفصلة.",
    en: "Order value is not collections. Only delivered orders are completed sales; others are grouped by status. Currencies stay separate.",
    ru: "Сумма заказов — не поступления. Завершённые продажи — только доставленные заказы; остальные сгруппированы по статусу. Валюты не смешиваются.",
    zh: "订单金额不等于收款。只有已送达的订单才算完成的销售；其余按状态分组。各币种分开统计。",
  },
  directCollections: {
    ar: "تحصيلات التاجر المباشرة",
    en: "Direct merchant collections",
    ru: "Прямые поступления продавцу",
    zh: "商家直接收款",
  },
  summaryFailed: {
    ar: "تعذر تحميل التحليل.",
    en: "Unable to load analysis.",
    ru: "Не удалось загрузить анализ.",
    zh: "无法加载分析。",
  },
});

/** The statuses in which the merchant may record a collection. */
const COLLECTABLE = new Set(["ACCEPTED", "PREPARING", "READY_FOR_PICKUP", "OUT_FOR_DELIVERY", "DELIVERED"]);
/**
 * These strings are both the values sent in the collection's body and the labels shown in the
 * select, and they are not translated. The const assertion lets the method state accept just these
 * values.
 */
const METHODS = ["CASH", "INSTAPAY", "VODAFONE_CASH"] as const;

/** A typed collection amount, in any digits the keyboard gives: positive with at most two decimals. */
export function collectionAmount(text: string): number | null {
  const value = parseAmount(text);
  // Text that cannot be read as an amount, zero and negative amounts all end as null, so a caller
  // has a single case to refuse.
  if (value === null || value <= 0) return null;
  // Scaling to hundredths can leave floating-point dust: 1.1 * 100 gives 110.00000000000001, which
  // an exact comparison would refuse. The small tolerance lets it pass, while 12.345 becomes
  // 1234.5, lies 0.5 away from a whole number and gives null.
  return Math.abs(value * 100 - Math.round(value * 100)) <= 0.000001 ? value : null;
}

/** Keeps one request key while the collection's body stays the same; a new body makes a new key. */
export class CollectionRequestKey {
  /**
   * Null means that no key is held, so the next keyFor makes one whatever the body is.
   */
  private key: string | null = null;
  private fingerprint: string | null = null;

  /**
   * The maker can be replaced, which lets a test use predictable keys.
   */
  constructor(private readonly make: () => string = () => newCallCenterRequestKey()) {}

  /**
   * Compares the body's text exactly and remembers just the latest one. Asking for body A, then B,
   * then A again therefore gives three different keys, while asking for A twice in a row gives the
   * same key twice.
   */
  keyFor(fingerprint: string): string {
    if (this.key === null || fingerprint !== this.fingerprint) {
      this.key = this.make();
      this.fingerprint = fingerprint;
    }
    return this.key;
  }

  /**
   * Called once a collection is recorded. Without it, a second real payment with the same amount
   * and method would reuse the first one's key and look like a retry of it.
   */
  forget(): void {
    this.key = null;
    this.fingerprint = null;
  }
}

/** Opens the selected online order's finance sheet; resolves when it closes. */
export async function showCallCenterFinance(host: DashboardSheetScope, orderId: string): Promise<void> {
  // The branch is read once, on opening, so the sheet keeps working on that branch even if the
  // selection changes later.
  const branchId = host.scope.read(restaurantDashboardProviderToken).context.selectedBranchId;
  const loc = host.scope.read(localizationToken);
  // Leaving by back stays enabled here because the sheet itself holds back while a collection is
  // being sent.
  await openDashboardSheet(host, () => <FinanceSheet branchId={branchId} orderId={orderId} />, {
    isDismissible: false,
    backDismissible: true,
    barrierLabel: tr(loc, T.financeTitle),
  });
}

/** Loads the branch's source summary and shows it, or says it could not load. */
export async function showCallCenterSourceSummary(
  host: DashboardSheetScope,
  showMessage: (text: string) => void,
  stillShown: () => boolean = () => true,
  transport: AmendmentTransport = apiAmendmentTransport(),
): Promise<void> {
  const branchId = host.scope.read(restaurantDashboardProviderToken).context.selectedBranchId;
  const loc = host.scope.read(localizationToken);
  let summary: Json;
  try {
    // A blank branch id takes the same path as a failed request: the user gets the failure
    // message, and no request goes out with an empty path segment.
    if (branchId.trim() === "") throw new Error("No branch is selected.");
    // The answer is unwrapped inside the try, so an answer that makes amendmentData throw is
    // reported like a failed request.
    summary = amendmentData(
      await transport.get(
        `restaurant-management/branches/${encodeURIComponent(branchId)}/source-sales-summary`,
      ),
    );
  } catch {
    // The caller may have left its page during the request, so stillShown is asked after the wait,
    // here and again before the sheet opens.
    if (stillShown()) showMessage(tr(loc, T.summaryFailed));
    return;
  }
  if (!stillShown()) return;
  // The sheet gets a summary that is already loaded. It has no loading or error state of its own,
  // which is why failures have to be told through showMessage.
  await openDashboardSheet(host, () => <SourceSummarySheet summary={summary} />, {
    barrierLabel: tr(loc, T.summaryTitle),
  });
}

/**
 * Keeps just the plain objects of a list and drops null, nested arrays and simple values. Anything
 * that is not an array gives an empty list, so a missing field renders no rows instead of
 * throwing.
 */
const mapsIn = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((v): v is Json => typeof v === "object" && v !== null && !Array.isArray(v))
    : [];

/**
 * Lists order values by source and status first, then the direct collections. Each row is
 * formatted with its own currency and nothing is added up here, which keeps amounts of different
 * currencies apart.
 */
function SourceSummarySheet({ summary }: { summary: Json }) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const route = useContext(RouteContext);
  return (
    <div className={styles.sheet} data-source-summary="">
      <h2 className={styles.title}>{t(T.summaryTitle)}</h2>
      <Notice tone="muted">{t(T.summaryNote)}</Notice>
      <ul className={styles.rows}>
        {mapsIn(summary.sources).map((row, index) => (
          // Rows come once, in the server's order.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} className={styles.text}>
            <bdi>
              {`${shownText(row.source)} | ${shownText(row.status)} | ${shownText(row.count)} | ${moneyOrDash(shownText(row.orderValue), language, { currency: shownText(row.currency) })}`}
            </bdi>
          </li>
        ))}
        {mapsIn(summary.merchantCollections).map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={`c${index}`} className={styles.text}>
            {t(T.directCollections)}:{" "}
            <bdi dir="ltr">
              {moneyOrDash(shownText(row.collectedAmount), language, { currency: shownText(row.currency) })}
            </bdi>
          </li>
        ))}
      </ul>
      <div className={cs.row}>
        <button
          type="button"
          className={cs.button}
          onClick={() => {
            // Pops just while this sheet is the current route, so a late press cannot close
            // another route instead.
            if (route?.isCurrent) route.navigator?.pop();
          }}
        >
          {t(T.close)}
        </button>
      </div>
    </div>
  );
}

/**
 * Loads the order's finance on opening and derives from it whether a collection may be recorded.
 * Recording posts the amount and method under a request key and then loads the finance again, so
 * the figures shown come from the server and are not worked out here.
 */
export function FinanceSheet({
  branchId,
  orderId,
  transport = apiAmendmentTransport(),
}: {
  branchId: string;
  orderId: string;
  transport?: AmendmentTransport;
}) {
  const t = useTr();
  const language = useLocalization().currentLanguageCode;
  const route = useContext(RouteContext);
  // Holds the text as typed. It becomes a number only in collect, so half-typed input stays
  // editable.
  const [amount, setAmount] = useState("");
  const [finance, setFinance] = useState<Json | null>(null);
  // Starts true and is only ever cleared, so the progress display belongs to the first load.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [method, setMethod] = useState<(typeof METHODS)[number]>("CASH");
  const [error, setError] = useState<string | null>(null);
  // The lazy initializer keeps one instance for the sheet's whole life. The key must outlast
  // renders and failed posts, or a retry would go out under a new one.
  const [keys] = useState(() => new CollectionRequestKey());
  // Mirrors busy, but changes at once, whereas the state is seen only after the next render.
  // Handlers check the ref; the markup uses the state.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const path = merchantOrderPath(branchId, orderId);

  useEffect(() => {
    // Set here as well as in the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back closes the sheet as Close does, but never while a collection is being recorded.
  useEffect(() => {
    // A function is handed over rather than a value, so the answer follows the ref at the moment
    // it is asked and the effect need not run again when busy changes.
    route?.holdBack(() => busyRef.current);
    return () => route?.holdBack(null);
  }, [route]);

  // Shared by opening, Refresh and collect. It catches its own failures, so callers need no
  // handling, and a failed reload leaves the earlier figures on screen beside the message.
  const load = async () => {
    try {
      const answer = amendmentData(await transport.get(`${path}/merchant-finance`));
      // The sheet may have closed during the request; its answer is then dropped.
      if (!mounted.current) return;
      setFinance(answer);
      setLoading(false);
      setError(null);
    } catch {
      if (!mounted.current) return;
      setLoading(false);
      setError(t(T.loadFailed));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the finance loads once, when the sheet opens
  useEffect(() => {
    void load();
  }, []);

  // Validates, picks the request key, posts, and on success clears the input and reloads. A failed
  // post keeps the typed amount and the key, so pressing the button again unchanged repeats the
  // same request.
  const collect = async () => {
    // Stops a second press that arrives before the button has been rendered as disabled.
    if (busyRef.current) return;
    const value = collectionAmount(amount);
    if (value === null) {
      setError(t(T.badAmount));
      return;
    }
    const body: Json = { amount: value, method };
    // The fingerprint is taken before the key joins the body, so it covers just the amount and
    // method. It uses the parsed number: " 100 " and "100" both give 100 and share a key.
    const requestKey = keys.keyFor(JSON.stringify(body));
    body.requestKey = requestKey;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // The same key travels in the body and as a separate argument to the transport.
      await transport.post(`${path}/merchant-collection`, body, requestKey);
      if (mounted.current) {
        setAmount("");
        keys.forget();
        // Awaited, so the sheet stays busy until the reload ends and no new collection starts from
        // old figures. As load handles its own errors, a failed reload is not mistaken for an
        // unconfirmed collection.
        await load();
      }
    } catch {
      // A failed request does not prove that nothing was recorded, for instance if just the answer
      // was lost. The key is therefore kept for the retry.
      if (mounted.current) setError(t(T.notConfirmed));
    } finally {
      // Released on success and failure alike; otherwise back, Close and further collections would
      // stay blocked.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Before the finance arrives the status is an empty text, which is not collectable.
  const status = finance ? shownText(finance.status) : "";
  const allowed = COLLECTABLE.has(status);
  // A remaining amount that cannot be read counts as 0, which disables collecting instead of
  // guessing.
  const remaining = finance ? (parseDecimalText(shownText(finance.remainingAmount).trim()) ?? 0) : 0;
  const canCollect = !busy && allowed && remaining > 0;
  const currency = finance ? shownText(finance.currency) : "";
  // Formats each of the three totals with the order's currency. The left-to-right isolation keeps
  // number and currency in order inside Arabic text.
  const figure = (label: string, value: unknown) => (
    <p className={styles.text}>
      {label}: <bdi dir="ltr">{moneyOrDash(shownText(value), language, { currency })}</bdi>
    </p>
  );
  return (
    <div className={styles.sheet} data-finance-sheet="" aria-busy={busy || undefined}>
      <h2 className={styles.title}>{t(T.financeTitle)}</h2>
      {loading ? <Progress label={t(T.loading)} /> : null}
      {error ? (
        <Notice tone="error" live>
          {error}
        </Notice>
      ) : null}
      {finance ? (
        <>
          <div className={styles.figures}>
            {figure(t(T.orderValue), finance.amount)}
            {figure(t(T.collected), finance.collectedAmount)}
            {figure(t(T.remaining), finance.remainingAmount)}
          </div>
          {!allowed ? <Notice tone="error">{t(T.blocked)}</Notice> : null}
          <TextInput
            label={t(T.amount)}
            value={amount}
            onChange={setAmount}
            inputMode="decimal"
            ltr
            maxLength={20}
            disabled={!canCollect}
          />
          <label className={styles.label}>
            {t(T.method)}
            <select
              className={styles.select}
              value={method}
              onChange={(e) => {
                // The select is not disabled during a post, so a change is ignored here; as a
                // controlled field it goes on showing the method that was sent.
                if (!busyRef.current) setMethod(e.target.value as (typeof METHODS)[number]);
              }}
            >
              {METHODS.map((m) => (
                <option key={m} value={m}>
                  {m}
                </option>
              ))}
            </select>
          </label>
          <div className={cs.row}>
            <button
              type="button"
              className={`${cs.button} ${cs.primary}`}
              disabled={!canCollect}
              onClick={() => void collect()}
            >
              {t(T.record)}
            </button>
          </div>
          {mapsIn(finance.receipts).length > 0 ? (
            <ul className={styles.rows} aria-label={t(T.receipts)}>
              {mapsIn(finance.receipts).map((receipt, index) => (
                <li key={shownText(receipt.id) || index} className={styles.text}>
                  <bdi dir="ltr">
                    {`${moneyOrDash(shownText(receipt.amount), language, { currency })} — ${shownText(receipt.method)} — ${shownText(receipt.createdAt)}`}
                  </bdi>
                </li>
              ))}
            </ul>
          ) : null}
        </>
      ) : null}
      <div className={cs.row}>
        <button type="button" className={cs.button} disabled={busy} onClick={() => void load()}>
          {t(T.refresh)}
        </button>
        <button
          type="button"
          className={cs.button}
          disabled={busy}
          onClick={() => {
            // Checks the ref too, as a press can come before the disabled state is rendered.
            if (!busyRef.current && route?.isCurrent) route.navigator?.pop();
          }}
        >
          {t(T.close)}
        </button>
      </div>
    </div>
  );
}
