/*
 * Turns a failed route into a readable page and a crash report. Both paths ask isChunkLoadError
 * about the same error, so the message the user sees and the flag sent with the report agree.
 */
import { reportRouteFailure } from "../../core/crash/crash_reporting";
import { isChunkLoadError } from "../../core/errors/chunk_load_error";
import { defineTexts, useTr } from "../../core/l10n/use_translate";
import type { RouteFailure, RouteFailureHandling } from "../../core/navigation/route_error_boundary";
import { KivoRouteErrorScreen } from "./kivo_route_error_screen";

/**
 * The offline text is for code that couldn't be fetched and points to the connection; the crashed
 * text covers every other error.
 */
const T = defineTexts({
  title: {
    ar: "تعذر عرض هذه الصفحة",
    en: "This page could not be shown",
    ru: "Не удалось показать эту страницу",
    zh: "无法显示此页面",
  },
  offline: {
    ar: "تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.",
    en: "The page could not be loaded. Check your internet connection, then try again.",
    ru: "Не удалось загрузить страницу. Проверьте подключение к интернету и повторите попытку.",
    zh: "无法加载页面。请检查网络连接后重试。",
  },
  crashed: {
    ar: "حدث خطأ غير متوقع في هذه الصفحة. أعد المحاولة.",
    en: "Something went wrong on this page. Please try again.",
    ru: "На этой странице произошла ошибка. Повторите попытку.",
    zh: "此页面出现问题，请重试。",
  },
  retry: { ar: "إعادة المحاولة", en: "Retry", ru: "Повторить", zh: "重试" },
});

/**
 * The error itself is never shown, it only selects the message. Retry is passed through unchanged,
 * so the failure's owner decides what trying again means.
 */
function RouteFailureView({ error, retry }: RouteFailure) {
  const t = useTr();
  return (
    <KivoRouteErrorScreen
      title={t(T.title)}
      message={t(isChunkLoadError(error) ? T.offline : T.crashed)}
      onRetry={retry}
      retryLabel={t(T.retry)}
    />
  );
}

/** The app's handling of a failed route or screen: the route-error page with Retry, and a report. */
export const appRouteFailureHandling: RouteFailureHandling = {
  // Wrapped in a component because RouteFailureView calls a hook, which a plain view callback
  // shouldn't do.
  view: (failure) => <RouteFailureView {...failure} />,
  report: (error, place) => reportRouteFailure(error, place, isChunkLoadError(error)),
};
