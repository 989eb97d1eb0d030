// Texts of the profile completion screen, and the banner each error code shows.
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

export const PROFILE_TEXTS = defineTexts({
  appBarTitle: {
    en: "Complete your profile",
    ar: "إكمال الملف الشخصي",
    ru: "Заполнить профиль",
    zh: "完善个人资料",
  },
  title: {
    en: "One last step to start",
    ar: "خطوة أخيرة للبدء",
    ru: "Последний шаг перед началом",
    zh: "开始前的最后一步",
  },
  explanation: {
    en: "Tell us your name and phone number so we can unlock the full KIVO experience.",
    ar: "أخبرنا باسمك ورقم هاتفك لنقدّم لك تجربة KIVO كاملة.",
    ru: "Расскажите нам ваше имя и номер телефона, чтобы открыть для вас полный опыт KIVO.",
    zh: "告诉我们您的姓名和手机号，以便为您提供完整的 KIVO 体验。",
  },
  name: { en: "Full name", ar: "الاسم بالكامل", ru: "Полное имя", zh: "姓名" },
  mobile: {
    en: "Mobile number (01xxxxxxxxx)",
    ar: "رقم الموبايل (01xxxxxxxxx)",
    ru: "Мобильный номер (01xxxxxxxxx)",
    zh: "手机号 (01xxxxxxxxx)",
  },
  mobileNote: {
    en: "Currently we only support Egyptian mobile numbers in the format 01xxxxxxxxx.",
    ar: "حاليًا ندعم أرقام مصرية فقط بصيغة 01xxxxxxxxx.",
    ru: "Сейчас поддерживаются только египетские номера в формате 01xxxxxxxxx.",
    zh: "目前仅支持 01xxxxxxxxx 格式的埃及手机号。",
  },
  email: {
    en: "Email (optional)",
    ar: "البريد الإلكتروني (اختياري)",
    ru: "Email (необязательно)",
    zh: "邮箱（可选）",
  },
  button: {
    en: "Start your journey with KIVO",
    ar: "ابدأ رحلتك مع KIVO",
    ru: "Начать с KIVO",
    zh: "开始使用 KIVO",
  },
  profileIcon: { en: "Profile icon", ar: "Profile icon", ru: "Profile icon", zh: "Profile icon" },
});

/** The banner of an error code from a save or from the identity holder. */
export function profileBannerText(code: string): Tr {
  switch (code) {
    case "auth_phone_exists":
    case "auth_user_exists":
      return {
        en: "This phone number is already registered to another account",
        ar: "رقم الهاتف مستخدم بالفعل لحساب آخر",
        ru: "Этот номер телефона уже зарегистрирован на другой аккаунт",
        zh: "该手机号码已被另一个帐户注册",
      };
    case "auth_invalid_phone":
      return {
        en: "Please enter a valid mobile number",
        ar: "يرجى إدخال رقم موبايل صحيح",
        ru: "Введите корректный мобильный номер",
        zh: "请输入有效的手机号",
      };
    case "auth_invalid_name":
      return {
        en: "Please enter a valid name",
        ar: "يرجى إدخال اسم صحيح",
        ru: "Введите корректное имя",
        zh: "请输入有效姓名",
      };
    case "auth_invalid_email":
      return {
        en: "Invalid email address",
        ar: "البريد الإلكتروني غير صالح",
        ru: "Некорректный email",
        zh: "邮箱格式无效",
      };
    case "auth_no_supabase_session":
      return {
        en: "Your session has ended. Please sign in again",
        ar: "انتهت جلسة الدخول، يرجى تسجيل الدخول مرة أخرى",
        ru: "Сессия завершена, войдите снова",
        zh: "登录会话已结束，请重新登录",
      };
    case "auth_network_error":
    case "auth_sync_error":
      return {
        en: "Check your internet connection and try again",
        ar: "تأكد من اتصالك بالإنترنت وحاول مجددًا",
        ru: "Проверьте подключение к интернету и попробуйте снова",
        zh: "请检查您的网络连接后重试",
      };
    default:
      return {
        en: "An unexpected error occurred, please try again",
        ar: "حدث خطأ غير متوقع، حاول مرة أخرى",
        ru: "Произошла ошибка, попробуйте ещё раз",
        zh: "发生未知错误，请重试",
      };
  }
}
