/*
 * Supplies the wording of a QR scanning page in Arabic, English, Russian and Chinese. Each key
 * stands for one message with its four versions side by side, so the code that shows it picks a
 * key and the current language picks the version.
 */
import { defineTexts } from "../../../core/l10n/use_translate";

/**
 * Each entry carries ar, en, ru and zh, and a new message should do the same. The strings hold no
 * placeholders, so they need no values when shown.
 */
export const QR_SCANNER_TEXTS = defineTexts({
  title: { ar: "مسح رمز QR", en: "Scan QR Code", ru: "Сканировать QR-код", zh: "扫描二维码" },
  subtitle: {
    ar: "وجّه الكاميرا نحو رمز الدفع أو الخدمة لإكمال العملية بسرعة.",
    en: "Point the camera at a payment or service QR code to continue quickly.",
    ru: "Наведите камеру на QR-код оплаты или услуги, чтобы продолжить.",
    zh: "将相机对准支付或服务二维码以快速继续。",
  },
  flash: { ar: "الفلاش", en: "Flash", ru: "Вспышка", zh: "闪光灯" },
  switchCamera: { ar: "تبديل الكاميرا", en: "Switch Camera", ru: "Сменить камеру", zh: "切换摄像头" },
  permissionHint: {
    ar: "إذا لم تعمل الكاميرا، تأكد من منح صلاحية الوصول إليها.",
    en: "If the camera does not work, make sure camera permission is granted.",
    ru: "Если камера не работает, убедитесь, что доступ к камере разрешен.",
    zh: "如果摄像头无法工作，请确认已授予摄像头权限。",
  },
  unavailable: {
    ar: "تعذر تشغيل الماسح",
    en: "Scanner unavailable",
    ru: "Сканер недоступен",
    zh: "扫描器不可用",
  },
  checkPermission: {
    ar: "تحقق من صلاحية الكاميرا أو أعد المحاولة.",
    en: "Check camera permission and try again.",
    ru: "Проверьте разрешение камеры и попробуйте снова.",
    zh: "请检查相机权限并重试。",
  },
  retry: { ar: "إعادة المحاولة", en: "Try again", ru: "Повторить", zh: "重试" },
  back: { ar: "رجوع", en: "Back", ru: "Назад", zh: "返回" },
});
