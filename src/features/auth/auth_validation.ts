// Field rules of the identity forms; each returns the message to show, or null.
import { defineTexts, type Tr } from "../../core/l10n/use_translate";
import { isEmailAddress } from "../../core/validation/email_address";
import { VALIDATION_TEXTS as V } from "./auth_texts";

/** Egyptian mobile numbers: 010, 011, 012 or 015 and eight more digits (ASCII digits only). */
export const EGYPTIAN_MOBILE = /^01[0125]\d{8}$/;

export function emailRule(value: string): Tr | null {
  const email = value.trim().toLowerCase();
  if (email === "") return V.emailRequired;
  return isEmailAddress(email) ? null : V.emailInvalid;
}

/** Sign-in: emptiness is judged on the trimmed text, length on the text as typed. */
export function signInPasswordRule(value: string): Tr | null {
  if (value.trim() === "") return V.passwordRequired;
  return value.length < 8 ? V.passwordShort : null;
}

/** Registration judges the password as typed; the identity holder trims it for its own check. */
export function registrationPasswordRule(value: string): Tr | null {
  if (value === "") return V.passwordRequired;
  return value.length < 8 ? V.passwordShort : null;
}

export function confirmationRule(value: string, password: string): Tr | null {
  if (value === "") return V.confirmRequired;
  return value === password ? null : V.confirmMismatch;
}

export const PROFILE_RULE_TEXTS = defineTexts({
  name: {
    en: "Please enter a valid name (at least 3 characters)",
    ar: "يرجى كتابة اسم صحيح (3 أحرف على الأقل)",
    ru: "Введите корректное имя (минимум 3 символа)",
    zh: "请输入有效姓名（至少 3 个字符）",
  },
  phoneRequired: {
    en: "Mobile number is required",
    ar: "رقم الموبايل مطلوب",
    ru: "Мобильный номер обязателен",
    zh: "手机号为必填项",
  },
  phoneInvalid: {
    en: "Please enter a valid Egyptian number",
    ar: "تأكد من كتابة رقم مصري صحيح",
    ru: "Введите корректный египетский номер",
    zh: "请输入有效的埃及手机号",
  },
  email: {
    en: "Invalid email address",
    ar: "البريد الإلكتروني غير صالح",
    ru: "Некорректный email",
    zh: "邮箱格式无效",
  },
});

export function profileNameRule(value: string): Tr | null {
  return value.trim().length >= 3 ? null : PROFILE_RULE_TEXTS.name;
}

export function profilePhoneRule(value: string): Tr | null {
  const phone = value.trim();
  if (phone === "") return PROFILE_RULE_TEXTS.phoneRequired;
  return EGYPTIAN_MOBILE.test(phone) ? null : PROFILE_RULE_TEXTS.phoneInvalid;
}

export function profileEmailRule(value: string): Tr | null {
  const email = value.trim();
  return email === "" || isEmailAddress(email) ? null : PROFILE_RULE_TEXTS.email;
}
