/*
 * Holds the wording of the menu-cards tab in Arabic, English, Russian and Chinese, in two tables
 * built with defineTexts. The small table with the publication words is spread into the large one,
 * so the tab's components read everything from a single object. They pass an entry to the
 * translate function from useTr, picking it by a fixed key for labels and by the state's current
 * error or notice for messages. A new entry follows the same shape, with one string for each of
 * the four languages.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

/** A promotion's state and the button that changes it, shared by every promotions tab. */
export const PROMOTION_STATE_TEXTS = defineTexts({
  published: { ar: "منشور", en: "Published", ru: "Опубликовано", zh: "已发布" },
  draft: {
    ar: "مسودة غير ظاهرة للعميل",
    en: "Draft hidden from customers",
    ru: "Черновик, скрытый от клиентов",
    zh: "草稿，客户不可见",
  },
  publish: { ar: "نشر", en: "Publish", ru: "Опубликовать", zh: "发布" },
  unpublish: { ar: "إلغاء النشر", en: "Unpublish", ru: "Снять с публикации", zh: "取消发布" },
});

/**
 * The keys from success to notDeployed double as values of MenuCardsError and MenuCardsNotice, so
 * renaming one means changing both places: a 404 while loading sets "notDeployed", and the view
 * shows T.notDeployed. publishFailed also appears when the image upload is rejected, and refresh
 * names the progress bar as well as the button. The sort text spells out 0 and 1000 in each
 * language, while the check uses MENU_CARD_SORT_MIN and MENU_CARD_SORT_MAX, so the two must be
 * changed together. The spread stands first, so a key repeated below it would replace the shared
 * wording.
 */
export const MENU_CARDS_TEXTS = defineTexts({
  ...PROMOTION_STATE_TEXTS,
  intro: {
    ar: "ارفع صورة مربعة 1:1 للكروت الصغيرة المتحركة في تبويب الكل بالمنيو. الكروت منفصلة عن البانرات الرئيسية والعروض اليومية، وتبقى منشورة حتى إلغاء نشرها.",
    en: "Upload a square 1:1 image for the small moving cards in the menu All tab. Cards are separate from hero banners and daily offers, and remain published until unpublished.",
    ru: "Загрузите квадратное изображение 1:1 для небольших движущихся карточек во вкладке «Все» меню. Карточки отделены от главных баннеров и ежедневных предложений и остаются опубликованными до снятия с публикации.",
    zh: "为菜单“全部”标签中的小型滚动卡片上传 1:1 正方形图片。卡片独立于主横幅和每日优惠，发布后会一直显示，直到取消发布。",
  },
  quota: {
    ar: "النشر يشارك حد البانرات المنشورة في باقة المطعم؛ الكروت لا تضيف حصة إضافية.",
    en: "Publication shares the restaurant plan published-banner limit; cards do not create an additional quota.",
    ru: "Публикация делит лимит опубликованных баннеров тарифа ресторана; карточки не создают дополнительной квоты.",
    zh: "发布与餐厅套餐的已发布横幅上限共享；卡片不会产生额外配额。",
  },
  title: { ar: "عنوان الكارت", en: "Card title", ru: "Заголовок карточки", zh: "卡片标题" },
  sort: {
    ar: "ترتيب العرض من 0 إلى 1000",
    en: "Display order from 0 to 1000",
    ru: "Порядок показа от 0 до 1000",
    zh: "显示顺序（0 到 1000）",
  },
  upload: {
    ar: "اختيار صورة الكارت ونشره",
    en: "Choose card image and publish",
    ru: "Выбрать изображение карточки и опубликовать",
    zh: "选择卡片图片并发布",
  },
  refresh: { ar: "تحديث الكروت", en: "Refresh cards", ru: "Обновить карточки", zh: "刷新卡片" },
  empty: {
    ar: "لا توجد كروت مسجلة بعد.",
    en: "No cards registered yet.",
    ru: "Карточек пока нет.",
    zh: "暂无卡片。",
  },
  invalid: {
    ar: "تحقق من القيمة المدخلة.",
    en: "Check the entered value.",
    ru: "Проверьте введённое значение.",
    zh: "请检查输入的值。",
  },
  success: { ar: "تم نشر الكارت.", en: "Card published.", ru: "Карточка опубликована.", zh: "卡片已发布。" },
  savedDraft: {
    ar: "تم إنشاء الكارت لكن لم يتأكد نشره. راجع حد الباقة وانشر المسودة من القائمة بعد التحديث.",
    en: "The card was created, but publication was not confirmed. Check the plan limit and publish the draft from the refreshed list.",
    ru: "Карточка создана, но публикация не подтверждена. Проверьте лимит тарифа и опубликуйте черновик из обновлённого списка.",
    zh: "卡片已创建，但发布未得到确认。请检查套餐上限，并在刷新后的列表中发布草稿。",
  },
  uncertain: {
    ar: "لم يتأكد إنشاء الكارت. الإنشاء مقفل لتجنب التكرار؛ حدّث القائمة وابحث عن الصورة المرفوعة قبل إنشاء كارت آخر.",
    en: "Card creation was not confirmed. Creation is locked to avoid duplication; refresh and check for the uploaded image before creating another card.",
    ru: "Создание карточки не подтверждено. Создание заблокировано, чтобы избежать дубликата; обновите список и найдите загруженное изображение, прежде чем создавать другую карточку.",
    zh: "卡片创建未得到确认。为避免重复，创建已锁定；请刷新并查找已上传的图片，然后再创建其他卡片。",
  },
  found: {
    ar: "تم العثور على الكارت المطابق للصورة المرفوعة. راجع حالته وانشره من القائمة إن كان مسودة.",
    en: "The card matching the uploaded image was found. Check its state and publish it from the list if it is a draft.",
    ru: "Карточка с загруженным изображением найдена. Проверьте её статус и опубликуйте из списка, если это черновик.",
    zh: "已找到与上传图片对应的卡片。请检查其状态，如为草稿请在列表中发布。",
  },
  loadFailed: {
    ar: "تعذّر تحميل الكروت. حدّث القائمة.",
    en: "Could not load cards. Refresh.",
    ru: "Не удалось загрузить карточки. Обновите.",
    zh: "无法加载卡片。请刷新。",
  },
  publishFailed: {
    ar: "لم يتأكد تغيير النشر. حدّث القائمة وراجع حد الباقة والصلاحيات قبل المحاولة مجددًا.",
    en: "Publication change was not confirmed. Refresh and check the plan limit and permissions before retrying.",
    ru: "Изменение публикации не подтверждено. Обновите список и проверьте лимит тарифа и права, прежде чем повторить.",
    zh: "发布更改未得到确认。请刷新并检查套餐上限和权限后再重试。",
  },
  notDeployed: {
    ar: "واجهة الكروت غير متاحة على الخادم المتصل. طبّق SQL وانشر الخادم الجديد قبل الاختبار.",
    en: "The card endpoint is unavailable on the connected server. Apply the SQL and deploy the new backend before testing.",
    ru: "Конечная точка карточек недоступна на подключённом сервере. Примените SQL и разверните новый сервер перед проверкой.",
    zh: "所连接的服务器上没有卡片接口。请先应用 SQL 并部署新后端再进行测试。",
  },
  accountChanged: {
    ar: "تغيّر الحساب أو المطعم. أغلق الإعلانات وأعد فتحها بالحساب الصحيح.",
    en: "Account or restaurant context changed. Close promotions and reopen with the correct account.",
    ru: "Сменился аккаунт или ресторан. Закройте продвижение и откройте снова под нужным аккаунтом.",
    zh: "账户或餐厅已变更。请关闭推广并使用正确的账户重新打开。",
  },
  imageUnavailable: {
    ar: "الصورة غير متاحة",
    en: "Image not available",
    ru: "Изображение недоступно",
    zh: "图片不可用",
  },
});
