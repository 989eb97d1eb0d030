/*
 * Holds the fixed data and pure input rules behind the partner request form. The service list
 * drives the tiles, and each entry's availability decides what a tap on it does. The form's raw
 * text goes through fieldProblem first, which names a problem without wording it, and then through
 * restaurantDetailsOf, which builds the trimmed record to send. The activity codes and the
 * multilingual texts are plain constants, so nothing here keeps state or calls a server.
 */
import { defineTexts, type Tr } from "../../../core/l10n/use_translate";

/**
 * Decides what a tap on the service does: activeBackendRequest opens the form on the same screen,
 * existingFlow leaves for a page of its own, and comingSoon only shows a message. A new value
 * needs its own branch in the screen's tap handler, whose last branches treat whatever remains as
 * selectable.
 */
export type KivoPartnerServiceAvailability = "activeBackendRequest" | "existingFlow" | "comingSoon";

/**
 * One entry of the service list. The fields are readonly because the same objects are shared by
 * every render and are also kept as the screen's current selection.
 */
export interface KivoPartnerService {
  /**
   * Must be unique, as it is the React key of the tile and the value by which the selection is
   * compared. The screen also tests for "food_restaurants", "social_media" and "kivo_real_estate"
   * literally, so renaming one of these here alone would cut it off from its form or route.
   */
  readonly id: string;
  /**
   * A grouping key that several services may share, such as "shopping_centers"; unlike the id it
   * doesn't identify an entry.
   */
  readonly category: string;
  /**
   * Carries all its translations, so the list can be built once at load time and the language
   * picked only when a tile is drawn.
   */
  readonly title: Tr;
  readonly availability: KivoPartnerServiceAvailability;
}

/**
 * Keeps each entry of the list compact. The first two arguments are both strings, so the compiler
 * won't notice if id and category are swapped; the title comes last so that its translations can
 * follow as a block.
 */
const service = (
  id: string,
  category: string,
  availability: KivoPartnerServiceAvailability,
  title: Tr,
): KivoPartnerService => ({ id, category, title, availability });

/** The partner services, in the order the screen lists them. */
export const KIVO_PARTNER_SERVICES: readonly KivoPartnerService[] = [
  service("social_media", "general_services", "activeBackendRequest", {
    ar: "إدارة السوشيال ميديا",
    en: "Social Media Management",
    ru: "Ведение соцсетей",
    zh: "社交媒体管理",
  }),
  service("food_restaurants", "food", "activeBackendRequest", {
    ar: "المطاعم",
    en: "Restaurants",
    ru: "Рестораны",
    zh: "餐厅",
  }),
  service("ride_dorvani", "outings_transport", "comingSoon", {
    ar: "دورفاني",
    en: "Dorvani",
    ru: "Дорвани",
    zh: "多尔瓦尼",
  }),
  service("kivo_trips", "outings_transport", "comingSoon", {
    ar: "رحلات كيفو",
    en: "KIVO Trips",
    ru: "Поездки KIVO",
    zh: "KIVO 旅行",
  }),
  service("shopping_market", "shopping_centers", "comingSoon", {
    ar: "ماركت",
    en: "Market",
    ru: "Маркет",
    zh: "超市",
  }),
  service("kivo_fresh", "shopping_centers", "comingSoon", {
    ar: "كيفو فريش",
    en: "KIVO Fresh",
    ru: "KIVO Fresh",
    zh: "KIVO 生鲜",
  }),
  service("kivo_baby", "shopping_centers", "comingSoon", {
    ar: "كيفو بيبي",
    en: "KIVO Baby",
    ru: "KIVO Baby",
    zh: "KIVO 母婴",
  }),
  service("kivo_man", "shopping_centers", "comingSoon", {
    ar: "كيفو مان",
    en: "KIVO Man",
    ru: "KIVO Man",
    zh: "KIVO 男士",
  }),
  service("kivo_beauty_store", "shopping_centers", "comingSoon", {
    ar: "كيفو بيوتي",
    en: "KIVO Beauty",
    ru: "KIVO Beauty",
    zh: "KIVO 美妆",
  }),
  service("kivo_real_estate", "kivo_real_estate", "existingFlow", {
    ar: "عقارات كيفو",
    en: "KIVO Real Estate",
    ru: "Недвижимость KIVO",
    zh: "KIVO 房产",
  }),
  service("general_buy_sell", "general_services", "comingSoon", {
    ar: "بيع واشترى",
    en: "Buy & Sell",
    ru: "Купля-продажа",
    zh: "买卖",
  }),
  service("general_services_core", "general_services", "comingSoon", {
    ar: "خدمات عامة",
    en: "General Services",
    ru: "Общие услуги",
    zh: "综合服务",
  }),
  service("general_bills", "general_services", "comingSoon", {
    ar: "فواتير وخدمات كيفو",
    en: "Bills & KIVO Services",
    ru: "Счета и услуги KIVO",
    zh: "账单与 KIVO 服务",
  }),
  service("health_pharmacy_beauty", "health_beauty", "comingSoon", {
    ar: "الصيدلة والتجميل",
    en: "Pharmacy & Beauty",
    ru: "Аптека и красота",
    zh: "药房与美容",
  }),
  service("health_labs", "health_beauty", "comingSoon", {
    ar: "معامل تحاليل",
    en: "Labs",
    ru: "Лаборатории",
    zh: "化验室",
  }),
  service("health_medical_centers", "health_beauty", "comingSoon", {
    ar: "مراكز طبية",
    en: "Medical Centers",
    ru: "Медицинские центры",
    zh: "医疗中心",
  }),
];

/** The restaurant activities, in the order of the drop-down; the code is what is sent. */
export const RESTAURANT_ACTIVITIES: readonly { code: string; label: Tr }[] = [
  {
    code: "SEAFOOD",
    label: { ar: "أسماك ومأكولات بحرية", en: "Seafood", ru: "Рыба и морепродукты", zh: "海鲜" },
  },
  { code: "GRILL", label: { ar: "مشويات", en: "Grill", ru: "Гриль", zh: "烧烤" } },
  { code: "FAST_FOOD", label: { ar: "وجبات سريعة", en: "Fast food", ru: "Фастфуд", zh: "快餐" } },
  { code: "CAFE", label: { ar: "مقهى", en: "Cafe", ru: "Кафе", zh: "咖啡馆" } },
  { code: "BAKERY", label: { ar: "مخبوزات", en: "Bakery", ru: "Выпечка", zh: "烘焙" } },
  { code: "DESSERTS", label: { ar: "حلويات", en: "Desserts", ru: "Десерты", zh: "甜点" } },
  {
    code: "HOME_KITCHEN",
    label: { ar: "مطبخ منزلي", en: "Home kitchen", ru: "Домашняя кухня", zh: "家常菜" },
  },
  { code: "OTHER", label: { ar: "نشاط آخر", en: "Other", ru: "Другое", zh: "其他" } },
];

/**
 * Outcome of checking an approved owner's workspace. Only "ready" lets the screen move on;
 * "workspaceMissing" tells the owner not to apply again, and "verificationFailed" asks them to
 * check the connection and retry.
 */
export type MerchantWorkspaceReadiness = "ready" | "workspaceMissing" | "verificationFailed";

/**
 * The restaurant form's values just as typed, before any trimming. Blank optional fields are
 * allowed here and are dropped by restaurantDetailsOf.
 */
export interface RestaurantRequestInput {
  name: string;
  /**
   * Null until an activity is chosen; otherwise a code from RESTAURANT_ACTIVITIES, not its
   * translated label.
   */
  businessType: string | null;
  branchName: string;
  branchAddress: string;
  branchPhone: string;
}

/** The restaurant details a request carries: trimmed, the optional ones only when filled. */
export function restaurantDetailsOf(input: RestaurantRequestInput): Record<string, string> {
  // These three keys are present whatever the input, even when blank. A null activity becomes an
  // empty string, so callers have to validate first; the request screen does so and never gets
  // here with a null activity or a blank name.
  const details: Record<string, string> = {
    name: input.name.trim(),
    businessType: input.businessType ?? "",
    branchName: input.branchName.trim(),
  };
  // A blank address leaves the key out altogether instead of sending an empty string: "  " adds
  // nothing, while " 12 Sea St " is stored as "12 Sea St".
  if (input.branchAddress.trim() !== "") details.branchAddress = input.branchAddress.trim();
  // Same rule as the address; the number is trimmed but its format isn't checked, so " 010 "
  // becomes "010".
  if (input.branchPhone.trim() !== "") details.branchPhone = input.branchPhone.trim();
  return details;
}

/** "هذا الحقل مطلوب" for a blank required field, "النص أطول من الحد المسموح" beyond its length. */
export function fieldProblem(text: string, max: number, required: boolean): "required" | "tooLong" | null {
  // Both checks use the trimmed text, so surrounding spaces neither fill a required field nor
  // count towards its length.
  const trimmed = text.trim();
  // Comes before the length check, so a required field of nothing but spaces is reported as
  // missing. An optional blank one falls through and passes, since its trimmed length is 0.
  if (required && trimmed === "") return "required";
  // The limit itself is still allowed: with a maximum of 160, 160 characters pass and 161 don't.
  // Length counts UTF-16 units, so many emoji count as two or more, just as they do for an input's
  // maxLength.
  if (trimmed.length > max) return "tooLong";
  // Null stands for a valid field, which lets the screen test a whole form by checking that every
  // problem is null.
  return null;
}

/** The texts of the partner screen. */
export const PARTNER_TEXTS = defineTexts({
  title: {
    ar: "أعلن معنا على KIVO",
    en: "Partner with KIVO",
    ru: "Станьте партнёром KIVO",
    zh: "成为 KIVO 合作伙伴",
  },
  refresh: { ar: "تحديث الحالة", en: "Refresh Status", ru: "Обновить статус", zh: "刷新状态" },
  loginPrompt: {
    ar: "يرجى تسجيل الدخول للتقديم كشريك.",
    en: "Please log in to apply as a partner.",
    ru: "Войдите, чтобы подать заявку партнёра.",
    zh: "请登录后申请成为合作伙伴。",
  },
  login: { ar: "تسجيل الدخول", en: "Login", ru: "Войти", zh: "登录" },
  connectionError: {
    ar: "تعذر التحقق من حالة الاتصال بخوادم KIVO.",
    en: "Could not verify connection status to KIVO servers.",
    ru: "Не удалось проверить связь с серверами KIVO.",
    zh: "无法确认与 KIVO 服务器的连接状态。",
  },
  retry: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
  chooseAnother: {
    ar: "اختيار خدمة أخرى",
    en: "Choose another service",
    ru: "Выбрать другую услугу",
    zh: "选择其他服务",
  },
  selectType: {
    ar: "اختر نوع النشاط",
    en: "Select Business Type",
    ru: "Выберите вид деятельности",
    zh: "选择业务类型",
  },
  soon: { ar: "قريباً", en: "Soon", ru: "Скоро", zh: "即将推出" },
  soonMessage: {
    ar: "التسجيل لهذه الخدمة سيتاح قريبًا.",
    en: "Registration for this service will be available soon.",
    ru: "Регистрация для этой услуги скоро откроется.",
    zh: "该服务即将开放注册。",
  },
  socialActive: {
    ar: "عضوية إدارة السوشيال ميديا مفعّلة.",
    en: "Your social media management membership is active.",
    ru: "Ваше членство в ведении соцсетей активно.",
    zh: "您的社交媒体管理会员已激活。",
  },
  socialPending: {
    ar: "طلب إدارة السوشيال ميديا قيد المراجعة.",
    en: "Your social media management request is under review.",
    ru: "Ваша заявка на ведение соцсетей рассматривается.",
    zh: "您的社交媒体管理申请正在审核中。",
  },
  restaurantHeading: {
    ar: "بيانات المطعم والفرع الأول",
    en: "Restaurant and first branch details",
    ru: "Данные ресторана и первого филиала",
    zh: "餐厅及首家分店信息",
  },
  restaurantName: { ar: "اسم المطعم", en: "Restaurant name", ru: "Название ресторана", zh: "餐厅名称" },
  activity: {
    ar: "نوع نشاط المطعم",
    en: "Restaurant activity",
    ru: "Вид деятельности ресторана",
    zh: "餐厅类型",
  },
  branchName: {
    ar: "اسم الفرع الأول",
    en: "First branch name",
    ru: "Название первого филиала",
    zh: "首家分店名称",
  },
  branchAddress: {
    ar: "عنوان الفرع — اختياري",
    en: "Branch address — optional",
    ru: "Адрес филиала — необязательно",
    zh: "分店地址（选填）",
  },
  branchPhone: {
    ar: "هاتف الفرع — اختياري",
    en: "Branch phone — optional",
    ru: "Телефон филиала — необязательно",
    zh: "分店电话（选填）",
  },
  restaurantNote: {
    ar: "ملاحظات إضافية — اختياري",
    en: "Additional notes — optional",
    ru: "Дополнительные заметки — необязательно",
    zh: "补充说明（选填）",
  },
  socialNote: {
    ar: "نبذة عن نشاطك — لا تكتب كلمات مرور أو رموز وصول",
    en: "About your business — no passwords or access tokens",
    ru: "О вашем деле — без паролей и токенов доступа",
    zh: "业务简介——请勿填写密码或访问令牌",
  },
  submit: { ar: "إرسال طلب الانضمام", en: "Submit Join Request", ru: "Отправить заявку", zh: "提交加入申请" },
  required: {
    ar: "هذا الحقل مطلوب",
    en: "This field is required",
    ru: "Это поле обязательно",
    zh: "此项为必填",
  },
  tooLong: {
    ar: "النص أطول من الحد المسموح",
    en: "Text exceeds the allowed length",
    ru: "Текст длиннее допустимого",
    zh: "文本超出允许长度",
  },
  notAllowed: {
    ar: "لا يمكن إرسال طلب جديد حاليًا. حدّث الحالة وحاول مرة أخرى.",
    en: "Cannot send a new request currently. Refresh status and try again.",
    ru: "Сейчас нельзя отправить новую заявку. Обновите статус и попробуйте снова.",
    zh: "当前无法提交新申请，请刷新状态后重试。",
  },
  sent: {
    ar: "تم إرسال طلبك بنجاح.",
    en: "Your request has been sent successfully.",
    ru: "Ваша заявка успешно отправлена.",
    zh: "您的申请已成功提交。",
  },
  sendFailed: {
    ar: "حدث خطأ أثناء الإرسال. يرجى المحاولة لاحقاً.",
    en: "An error occurred during submission. Please try again later.",
    ru: "При отправке произошла ошибка. Попробуйте позже.",
    zh: "提交时出错，请稍后重试。",
  },
  pendingTitle: {
    ar: "طلبك قيد المراجعة",
    en: "Your request is under review",
    ru: "Ваша заявка на рассмотрении",
    zh: "您的申请正在审核中",
  },
  pendingText: {
    ar: "تم استلام طلب تسجيل نشاطك. سنبلغك بعد المراجعة.",
    en: "Your business registration request has been received. We will notify you after review.",
    ru: "Заявка на регистрацию получена. Мы сообщим вам после проверки.",
    zh: "我们已收到您的业务注册申请，审核后将通知您。",
  },
  approvedTitle: {
    ar: "تم اعتماد حسابك كشريك في KIVO",
    en: "Your account is approved as a KIVO partner",
    ru: "Ваш аккаунт одобрен как партнёр KIVO",
    zh: "您的账户已获批成为 KIVO 合作伙伴",
  },
  approvedText: {
    ar: "عضويتك معتمدة. سنتحقق من جاهزية مساحة المطعم عند الفتح.",
    en: "Your membership is approved. Workspace readiness will be checked when opening.",
    ru: "Членство одобрено. Готовность рабочего пространства проверим при открытии.",
    zh: "您的会员资格已获批，打开时将检查餐厅工作区是否就绪。",
  },
  openDashboard: {
    ar: "فتح لوحة إدارة المطعم 🏪",
    en: "Open Restaurant Dashboard 🏪",
    ru: "Открыть панель ресторана 🏪",
    zh: "打开餐厅管理面板 🏪",
  },
  backToAccount: {
    ar: "العودة إلى الحساب",
    en: "Return to Account",
    ru: "Вернуться к аккаунту",
    zh: "返回账户",
  },
  workspaceMissing: {
    ar: "عضويتك معتمدة، لكن مساحة مطعمك لم تكتمل بعد. لا تعِد تقديم الطلب؛ يلزم استكمال بيانات المطعم وربطه بالحساب من إدارة KIVO.",
    en: "Your membership is approved, but the restaurant workspace is incomplete. Do not reapply; KIVO administration needs to complete the restaurant setup and account link.",
    ru: "Членство одобрено, но рабочее пространство ресторана не готово. Не подавайте заявку повторно; администрация KIVO завершит настройку ресторана и привязку аккаунта.",
    zh: "您的会员资格已获批，但餐厅工作区尚未完成。请勿重新申请；KIVO 管理团队需要完成餐厅设置并关联账户。",
  },
  verificationFailed: {
    ar: "تعذر التحقق من مساحة المطعم الآن. تحقق من الاتصال وحاول مرة أخرى.",
    en: "Could not verify the restaurant workspace. Check your connection and try again.",
    ru: "Не удалось проверить рабочее пространство ресторана. Проверьте связь и попробуйте снова.",
    zh: "暂时无法验证餐厅工作区，请检查网络后重试。",
  },
  buySellUnavailable: {
    ar: "التقديم لخدمة بيع واشترى غير متاح حاليًا.",
    en: "التقديم لخدمة بيع واشترى غير متاح حاليًا.",
    ru: "التقديم لخدمة بيع واشترى غير متاح حاليًا.",
    zh: "التقديم لخدمة بيع واشترى غير متاح حاليًا.",
  },
});
