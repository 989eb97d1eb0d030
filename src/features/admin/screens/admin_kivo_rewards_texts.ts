/*
 * Supplies the wording of the rewards tab and its item editor, and turns a failure kind into the
 * sentence shown for it. Each text passes through arEn, which gives it one string per language
 * code, and defineTexts gathers the results into T. Screens render an entry of T with a TextFn.
 * For failures they hand that same function to rewardsFailureText, which picks the entry through
 * the FAILURES table. RewardsFailure is imported as a type only, so nothing of the holder module
 * is pulled in at run time by this import.
 */
import { defineTexts, type TextFn } from "../../../core/l10n/use_translate";
import type { RewardsFailure } from "./admin_kivo_rewards_holder";

// The rewards tab and its editor speak Arabic to Arabic readers and English to everyone else.
const arEn = <const A extends string, const E extends string>(ar: A, en: E) => ({ ar, en, ru: en, zh: en });

/**
 * The labels points, free and reserved end in a colon and a space, so a value can follow them
 * directly; trimming them would glue the two together. Figures such as 200 rewards, 2000
 * characters and 5 MB are plain words here and enforce nothing, so whoever changes a real limit
 * has to change its sentences as well. The 5 MB limit alone appears in imageHint, uploadTooLarge
 * and maxImage.
 */
export const T = defineTexts({
  signIn: arEn("سجل الدخول", "Sign in"),
  add: arEn("إضافة مكافأة", "Add reward"),
  refresh: arEn("تحديث", "Refresh"),
  working: arEn("جارٍ التحميل", "Loading"),
  policyTitle: arEn("سياسة النقاط", "Points policy"),
  policyActive: arEn("مفعلة", "Active"),
  policyInactive: arEn(
    "غير مفعلة. أضف صنفاً مفعلاً بمخزون أولاً.",
    "Inactive. First save an active reward with stock.",
  ),
  activate: arEn("تفعيل", "Activate"),
  catalog: arEn("كتالوج مكافآت KIVO", "KIVO reward catalog"),
  noItems: arEn("لا توجد أصناف مسجلة", "No catalog items yet"),
  points: arEn("نقاط: ", "Points: "),
  free: arEn("متاح: ", "Free: "),
  reserved: arEn("محجوز: ", "Reserved: "),
  itemActive: arEn("مفعل", "Active"),
  itemInactive: arEn("موقوف", "Inactive"),
  edit: arEn("تعديل", "Edit"),
  onlyFirst: arEn("تظهر أول 200 مكافأة فقط.", "Only the first 200 rewards are shown."),
  requests: arEn("طلبات المكافآت المحجوزة", "Reserved reward requests"),
  noRequests: arEn("لا توجد طلبات محجوزة", "No reserved requests"),
  fulfil: arEn("تأكيد التسليم", "Confirm delivery"),
  cancelReservation: arEn("إلغاء الحجز", "Cancel reservation"),
  back: arEn("رجوع", "Back"),
  confirm: arEn("تأكيد", "Confirm"),
  confirmTitle: arEn("تأكيد العملية", "Confirm action"),
  askActivate: arEn(
    "تفعيل السياسة من الآن؟ هذا يسمح بتشغيل التجميع والاستبدال وفق الشروط.",
    "Activate the policy from now? This enables eligible accrual and redemption.",
  ),
  askFulfil: arEn(
    "هل تم تسليم المكافأة فعلياً؟ التأكيد يتمم خصم النقاط.",
    "Has the reward actually been delivered? Confirmation completes redemption.",
  ),
  askCancel: arEn(
    "إلغاء الحجز؟ تعود فقط النقاط التي ما زالت صالحة.",
    "Cancel this reservation? Only points still valid are returned.",
  ),
  failInput: arEn(
    "راجع القيم وحد تكلفة المكافأة المعتمد.",
    "Review the input and the approved reward cost cap.",
  ),
  failSignIn: arEn("أعد تسجيل الدخول.", "Please sign in again."),
  failForbidden: arEn(
    "الحساب غير مخول. أضف UUID للحساب إلى KIVO_REWARDS_OPERATOR_IDS في إعدادات الباك إند.",
    "Account not authorized. Configure its UUID in KIVO_REWARDS_OPERATOR_IDS on the backend.",
  ),
  failConflict: arEn(
    "تعارض في الحالة أو المخزون أو قواعد المكافأة. حدّث البيانات وراجع القيم.",
    "State, stock, or reward-rule conflict. Refresh and review the values.",
  ),
  failGeneral: arEn(
    "تعذر تنفيذ الطلب. حدّث البيانات قبل إعادة المحاولة.",
    "Request could not be confirmed. Refresh before retrying.",
  ),
  // The reward item editor.
  addTitle: arEn("إضافة مكافأة KIVO", "Add KIVO reward"),
  editTitle: arEn("تعديل المكافأة", "Edit reward"),
  title: arEn("اسم الصنف", "Title"),
  description: arEn("الوصف", "Description"),
  imageUrl: arEn("رابط الصورة HTTPS", "HTTPS image URL"),
  pick: arEn("اختيار صورة من الجهاز", "Choose image from device"),
  picking: arEn("جارٍ اختيار/رفع الصورة...", "Selecting/uploading..."),
  imageHint: arEn(
    "JPG / PNG / WebP — حتى 5 ميجابايت. اضغط حفظ بعد الرفع.",
    "JPG / PNG / WebP — up to 5 MB. Press Save after uploading.",
  ),
  imagePreview: arEn("معاينة صورة المكافأة", "Reward image preview"),
  brokenImage: arEn("تعذّر عرض الصورة", "The image could not be shown"),
  pointsCost: arEn("سعر النقاط", "Points cost"),
  unitCost: arEn("التكلفة على KIVO بالجنيه", "Cost to KIVO in EGP"),
  stock: arEn("المخزون الحر غير المحجوز", "Unreserved stock"),
  active: arEn("الصنف مفعل", "Reward active"),
  note: arEn(
    "التكلفة تخضع لحد السياسة. الحجوزات القائمة لا تتغير.",
    "The approved cost cap applies. Existing reservations are preserved.",
  ),
  cancel: arEn("إلغاء", "Cancel"),
  save: arEn("حفظ", "Save"),
  titleRequired: arEn("اسم مطلوب", "Title required"),
  maxDescription: arEn("Max 2000", "Max 2000"),
  invalidUrl: arEn("استخدم رابط HTTPS صحيح", "Enter a valid HTTPS URL"),
  invalidValue: arEn("قيمة غير صحيحة", "Invalid value"),
  invalidCost: arEn("تكلفة غير صحيحة", "Invalid cost"),
  uploadBadImage: arEn(
    "الصورة غير مقبولة. استخدم JPG أو PNG أو WebP.",
    "Invalid image. Use JPG, PNG, or WebP.",
  ),
  uploadForbidden: arEn(
    "الجلسة أو صلاحية إدارة مكافآت KIVO لا تسمح بالرفع.",
    "Your session or KIVO rewards permissions do not allow uploads.",
  ),
  uploadNotFound: arEn(
    "مسار رفع الصور غير متاح. أكمل تعديل الباك إند وأعد تشغيله.",
    "Upload endpoint unavailable. Complete the backend update and restart it.",
  ),
  uploadTooLarge: arEn("الصورة أكبر من الحد المسموح: 5 ميجابايت.", "The image exceeds the 5 MB limit."),
  uploadFailed: arEn(
    "تعذر رفع الصورة. راجع الاتصال وتشغيل مسار رفع صور مكافآت KIVO.",
    "Upload failed. Check connectivity and the KIVO reward upload endpoint.",
  ),
  maxImage: arEn("الحد الأقصى للصورة 5 ميجابايت", "Maximum image size is 5 MB"),
});

/**
 * The satisfies clause makes the compiler demand exactly one entry per RewardsFailure kind: a new
 * kind without a text, or a key that is no longer a kind, fails the build. The record's value type
 * is unknown, so the texts themselves are not checked here but where t receives them.
 */
const FAILURES = {
  input: T.failInput,
  signIn: T.failSignIn,
  forbidden: T.failForbidden,
  conflict: T.failConflict,
  general: T.failGeneral,
} as const satisfies Record<RewardsFailure, unknown>;

/**
 * The caller passes in its own t, so this stays an ordinary function that can be called outside a
 * component's render, and the language is whatever t renders.
 */
export function rewardsFailureText(t: TextFn, failure: RewardsFailure): string {
  // For example, "conflict" selects T.failConflict, and an English t yields the sentence that asks
  // for a refresh and a look at the values. The lookup has no fallback, because the table covers
  // the whole union.
  return t(FAILURES[failure]);
}
