// Texts of the sign-in and registration screens, and the banner each error code shows.
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

/**
 * Each entry carries the same four languages, and some details of the strings matter. The {email}
 * placeholder has to be spelled alike in all four, since the typed address takes its place. The
 * trailing space in noAccount and haveAccount is part of the text. Entries that look like
 * duplicates in English are kept apart because they differ elsewhere: signInTitle is "Вход" in
 * Russian while signInButton is "Войти". Field labels and button texts are also how the screen
 * tests find their controls, so rewording them means changing the tests.
 */
export const AUTH_TEXTS = defineTexts({
  // Announced in these words in every language.
  logoLabel: { en: "KIVO logo", ar: "KIVO logo", ru: "KIVO logo", zh: "KIVO logo" },
  welcome: {
    en: "Welcome back to KIVO",
    ar: "أهلاً بك في KIVO",
    ru: "С возвращением в KIVO",
    zh: "欢迎回到 KIVO",
  },
  welcomeLine: {
    en: "Fast, secure access with your email or Google account.",
    ar: "دخول سريع وآمن بإيميلك أو حساب جوجل.",
    ru: "Быстрый и безопасный вход через email или Google.",
    zh: "使用邮箱或 Google 账号快速安全登录。",
  },
  signInTitle: { en: "Sign in", ar: "تسجيل الدخول", ru: "Вход", zh: "登录" },
  signInLine: {
    en: "Enter your email and password to access your account securely.",
    ar: "ادخل بريدك الإلكتروني وكلمة المرور للوصول إلى حسابك بأمان.",
    ru: "Введите email и пароль для безопасного входа в аккаунт.",
    zh: "输入您的电子邮件和密码以安全访问您的账户。",
  },
  emailHint: { en: "Email address", ar: "البريد الإلكتروني", ru: "Электронная почта", zh: "电子邮件地址" },
  emailLabel: {
    en: "Email field",
    ar: "حقل البريد الإلكتروني",
    ru: "Поле электронной почты",
    zh: "电子邮件输入框",
  },
  passwordHint: { en: "Password", ar: "كلمة المرور", ru: "Пароль", zh: "密码" },
  passwordLabel: { en: "Password field", ar: "حقل كلمة المرور", ru: "Поле пароля", zh: "密码输入框" },
  showPassword: { en: "Show password", ar: "إظهار كلمة المرور", ru: "Показать пароль", zh: "显示密码" },
  hidePassword: { en: "Hide password", ar: "إخفاء كلمة المرور", ru: "Скрыть пароль", zh: "隐藏密码" },
  forgotPassword: {
    en: "Forgot password?",
    ar: "هل نسيت كلمة المرور؟",
    ru: "Забыли пароль?",
    zh: "忘记密码？",
  },
  forgotPasswordSnack: {
    en: "Password recovery will be wired in the next step.",
    ar: "ميزة استعادة كلمة المرور سيتم ربطها في الخطوة التالية.",
    ru: "Восстановление пароля будет подключено на следующем шаге.",
    zh: "密码恢复功能将在下一步接入。",
  },
  signInButton: { en: "Sign in", ar: "تسجيل الدخول", ru: "Войти", zh: "登录" },
  or: { en: "OR", ar: "أو", ru: "ИЛИ", zh: "或" },
  google: {
    en: "Continue with Google",
    ar: "المتابعة باستخدام جوجل",
    ru: "Продолжить через Google",
    zh: "使用 Google 继续",
  },
  noAccount: {
    en: "Don’t have an account? ",
    ar: "ليس لديك حساب؟ ",
    ru: "Нет аккаунта? ",
    zh: "还没有账户？ ",
  },
  createAccount: { en: "Create account", ar: "إنشاء حساب", ru: "Создать аккаунт", zh: "创建账户" },
  bootLine: {
    en: "Securing your session and loading your account...",
    ar: "جاري تأمين الجلسة وتحميل حسابك...",
    ru: "Защищаем вашу сессию и загружаем ваш аккаунт...",
    zh: "正在保护您的会话并加载您的账户...",
  },
  // Registration
  joinUs: { en: "Join Us", ar: "انضم إلينا", ru: "Присоединяйтесь к нам", zh: "加入我们" },
  registerTitle: {
    en: "Create new account",
    ar: "إنشاء حساب جديد",
    ru: "Создать новый аккаунт",
    zh: "创建新账户",
  },
  registerLine: {
    en: "Sign up now to access all our services easily and securely.",
    ar: "سجل الآن للاستفادة من كافة خدماتنا بسهولة وأمان.",
    ru: "Зарегистрируйтесь сейчас, чтобы безопасно и легко пользоваться нашими услугами.",
    zh: "立即注册以安全便捷地使用我们所有的服务。",
  },
  backToSignIn: {
    en: "Back to sign in",
    ar: "العودة إلى تسجيل الدخول",
    ru: "Вернуться ко входу",
    zh: "返回登录",
  },
  confirmHint: { en: "Confirm password", ar: "تأكيد كلمة المرور", ru: "Подтвердите пароль", zh: "确认密码" },
  confirmLabel: {
    en: "Confirm password field",
    ar: "حقل تأكيد كلمة المرور",
    ru: "Поле подтверждения пароля",
    zh: "确认密码输入框",
  },
  signUpButton: { en: "Sign up", ar: "إنشاء الحساب", ru: "Зарегистрироваться", zh: "注册" },
  signUpButtonLabel: {
    en: "Create account button",
    ar: "زر إنشاء الحساب",
    ru: "Кнопка создания аккаунта",
    zh: "创建账户按钮",
  },
  haveAccount: {
    en: "Already have an account? ",
    ar: "لديك حساب بالفعل؟ ",
    ru: "Уже есть аккаунт? ",
    zh: "已有账户？ ",
  },
  signInLink: { en: "Sign in", ar: "تسجيل الدخول", ru: "Войти", zh: "登录" },
  back: { en: "Back", ar: "رجوع", ru: "Назад", zh: "返回" },
  /** The confirmation notice, with the address as the user typed it. */
  confirmationSent: {
    en: "A confirmation link has been sent to {email}. Please check your email to activate your account first, then return here to sign in.",
    ar: "تم إرسال رابط تأكيد إلى {email}. يرجى التحقق من بريدك الإلكتروني لتفعيل الحساب أولاً، ثم العودة لتسجيل الدخول.",
    ru: "Ссылка для подтверждения отправлена на {email}. Сначала проверьте почту для активации аккаунта, затем вернитесь сюда для входа.",
    zh: "确认链接已发送至 {email}。请先查收电子邮件以激活您的账户，然后返回此处登录。",
  },
});

/**
 * Messages shown under the fields by the rules of auth_validation, as opposed to the banners
 * below, which answer an error code. The 8 in passwordShort is plain text in four languages and
 * has to change together with the `< 8` comparisons in signInPasswordRule and
 * registrationPasswordRule. The profile form takes its messages from PROFILE_RULE_TEXTS instead.
 */
export const VALIDATION_TEXTS = defineTexts({
  emailRequired: {
    en: "Email is required.",
    ar: "البريد الإلكتروني مطلوب.",
    ru: "Email обязателен.",
    zh: "请输入电子邮件。",
  },
  emailInvalid: {
    en: "Enter a valid email.",
    ar: "أدخل بريدًا إلكترونيًا صحيحًا.",
    ru: "Введите корректный email.",
    zh: "请输入有效的电子邮件。",
  },
  passwordRequired: {
    en: "Password is required.",
    ar: "كلمة المرور مطلوبة.",
    ru: "Пароль обязателен.",
    zh: "请输入密码。",
  },
  passwordShort: {
    en: "Password must be at least 8 characters.",
    ar: "كلمة المرور يجب أن تكون 8 أحرف على الأقل.",
    ru: "Пароль должен быть не короче 8 символов.",
    zh: "密码至少需要 8 个字符。",
  },
  confirmRequired: {
    en: "Please confirm your password.",
    ar: "يرجى تأكيد كلمة المرور.",
    ru: "Пожалуйста, подтвердите пароль.",
    zh: "请确认您的密码。",
  },
  confirmMismatch: {
    en: "Passwords do not match.",
    ar: "كلمتا المرور غير متطابقتين.",
    ru: "Пароли не совпадают.",
    zh: "两次输入的密码不一致。",
  },
});

/** Banners more than one error mapping shows. */
const BANNERS = defineTexts({
  invalidEmail: {
    en: "Enter a valid email address.",
    ar: "أدخل بريدًا إلكترونيًا صحيحًا.",
    ru: "Введите корректный email.",
    zh: "请输入有效的电子邮件地址。",
  },
  tooMany: {
    en: "Too many attempts. Please wait and try again.",
    ar: "عدد المحاولات كبير. انتظر قليلًا ثم أعد المحاولة.",
    ru: "Слишком много попыток. Повторите позже.",
    zh: "尝试次数过多，请稍后再试。",
  },
  network: {
    en: "A network error occurred. Check your connection and try again.",
    ar: "حدثت مشكلة في الشبكة. تحقق من الاتصال وحاول مرة أخرى.",
    ru: "Ошибка сети. Проверьте подключение и повторите попытку.",
    zh: "网络错误，请检查连接后重试。",
  },
  server: {
    en: "The server is unavailable right now. Please try again shortly.",
    ar: "الخادم غير متاح حاليًا. حاول مرة أخرى بعد قليل.",
    ru: "Сервер сейчас недоступен. Повторите попытку позже.",
    zh: "服务器当前不可用，请稍后再试。",
  },
});

/** The sign-in banner of an error code; unknown codes take the last text. */
export function signInBannerText(code: string): Tr {
  // Codes are compared as exact strings, and the parameter is a plain string, so the compiler does
  // not notice a misspelt or forgotten case; such a code simply ends in the default. The result
  // holds all four languages. useErrorBanner picks one when the banner is shown, which is why a
  // visible banner does not follow a later change of language.
  switch (code) {
    case "auth_invalid_email":
      // Worded separately from the field message: the banner says "Enter a valid email address."
      // and VALIDATION_TEXTS.emailInvalid says "Enter a valid email.", so a lookup by text can
      // tell them apart.
      return BANNERS.invalidEmail;
    case "auth_invalid_password":
      // Asks for a password, unlike the next case, where a password was given but the pair did not
      // match.
      return {
        en: "Enter your password.",
        ar: "أدخل كلمة المرور.",
        ru: "Введите пароль.",
        zh: "请输入密码。",
      };
    case "auth_invalid_credentials":
      // One sentence covers both fields, so the user is not told which of the two was wrong.
      return {
        en: "Incorrect email or password.",
        ar: "البريد الإلكتروني أو كلمة المرور غير صحيحة.",
        ru: "Неверный email или пароль.",
        zh: "电子邮件或密码不正确。",
      };
    // The two labels share one body: a case without statements falls through to the next. Both
    // leave the user with the same thing to do, confirm the address.
    case "auth_email_not_confirmed":
    case "auth_email_confirmation_required":
      return {
        en: "Please confirm your email address first.",
        ar: "يرجى تأكيد بريدك الإلكتروني أولاً.",
        ru: "Сначала подтвердите email.",
        zh: "请先验证您的电子邮件地址。",
      };
    case "auth_too_many_requests":
      // The same object serves registrationBannerText, so an edit to it changes both screens.
      return BANNERS.tooMany;
    // Backing out of the account chooser ends here: when the Google sign-in resolves to null, the
    // screen shows this text. It is kept apart from the failure texts below because the user ended
    // the attempt.
    case "auth_google_cancelled":
      return {
        en: "Google sign-in was cancelled.",
        ar: "تم إلغاء تسجيل الدخول بجوجل.",
        ru: "Вход через Google был отменён.",
        zh: "Google 登录已取消。",
      };
    // Points at the setup of the app or the Google console, so it has its own text and is not
    // merged with the general Google failure.
    case "auth_google_configuration_error":
      return {
        en: "Google Sign-In is misconfigured in your app or Google console setup.",
        ar: "إعدادات Google Sign-In غير مكتملة في إعدادات التطبيق أو لوحة تحكم Google.",
        ru: "Google Sign-In настроен некорректно в приложении или консоли Google.",
        zh: "Google 登录配置不完整，请检查应用与 Google 控制台设置。",
      };
    // Three different causes give one text, because the user can do nothing different about them.
    // The distinction is not lost: useErrorBanner keeps the code itself in errorKey and in the
    // banner's key.
    case "auth_google_missing_access_token":
    case "auth_google_missing_id_token":
    case "auth_google_failed":
      return {
        en: "Unable to sign in with Google.",
        ar: "تعذر تسجيل الدخول باستخدام جوجل.",
        ru: "Не удалось войти через Google.",
        zh: "无法使用 Google 登录。",
      };
    case "auth_network_error":
      return BANNERS.network;
    // Both codes say that authentication went through but left no session, so the text does not
    // blame the email or the password.
    case "auth_no_supabase_session":
    case "auth_no_session":
      return {
        en: "Authentication finished, but no active session was created.",
        ar: "تمت العملية لكن الجلسة لم تُنشأ بشكل صحيح.",
        ru: "Аутентификация завершилась без активной сессии.",
        zh: "登录完成，但未创建有效会话。",
      };
    case "auth_server_error":
      return BANNERS.server;
    // Keeps the function total: whatever the code, there is a text to show. "some_new_server_code"
    // ends here, and so do codes that only registration maps, such as "auth_weak_password".
    default:
      return {
        en: "Unable to sign in right now. Please try again.",
        ar: "تعذر تسجيل الدخول الآن. حاول مرة أخرى.",
        ru: "Не удалось выполнить вход. Повторите попытку.",
        zh: "当前无法登录，请稍后重试。",
      };
  }
}

/** The registration banner of an error code; unknown codes take the last text. */
export function registrationBannerText(code: string): Tr {
  // A separate switch, because the same code can need different words on this screen. Codes mapped
  // only for sign-in take the last text here: "auth_invalid_credentials" gives "Unable to create
  // account right now. Please try again." and so does every Google code. A new code that both
  // screens should explain needs a case in both functions.
  switch (code) {
    case "auth_invalid_email":
      return BANNERS.invalidEmail;
    case "auth_weak_password":
      // Repeats the limit of 8 that registrationPasswordRule applies to the field, so a change of
      // the limit has to reach this text in all four languages as well.
      return {
        en: "Password is too weak. Must be at least 8 characters.",
        ar: "كلمة المرور ضعيفة. يجب أن تكون 8 أحرف على الأقل.",
        ru: "Слишком слабый пароль. Минимум 8 символов.",
        zh: "密码太弱。至少需要 8 个字符。",
      };
    // Two codes for an address that is already taken. signInBannerText has no case for either and
    // would show its default.
    case "auth_user_exists":
    case "auth_email_exists":
      return {
        en: "This email is already registered.",
        ar: "هذا البريد الإلكتروني مسجل بالفعل.",
        ru: "Этот email уже зарегистрирован.",
        zh: "此电子邮件已注册。",
      };
    case "auth_too_many_requests":
      // Shared with sign-in, as are the network and server texts below, so these three conditions
      // read the same on both screens.
      return BANNERS.tooMany;
    case "auth_network_error":
      return BANNERS.network;
    case "auth_server_error":
      return BANNERS.server;
    // Differs from the sign-in default only in naming the account creation, so an unknown code
    // still tells the user which action failed.
    default:
      return {
        en: "Unable to create account right now. Please try again.",
        ar: "تعذر إنشاء الحساب الآن. حاول مرة أخرى.",
        ru: "Не удалось создать аккаунт. Повторите попытку.",
        zh: "当前无法创建账户，请稍后重试。",
      };
  }
}
