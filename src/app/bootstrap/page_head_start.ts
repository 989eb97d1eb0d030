/**
 * What the page does in its head, before any of the app's files have come: the build bundles this
 * module into one small classic script and writes it into index.html (scripts/page_head_script.ts).
 * It reads the device's store with the app's own keys and rules, so that the page and the app agree
 * on the language, the theme, the first screen and a kept session's first reads; the app still
 * decides each of them once it runs. Everything here is only a head start: a failure leaves it to
 * the app. Only small modules free of side effects belong in its imports.
 */
import { authStorageKey, signInAnswerInAddress } from "../../core/backend/auth_storage_key";
import { keptSessionForStart } from "../../core/backend/deferred_backend_client";
import { deriveStartupConfig, ensureTrailingSlash } from "../../core/config/startup_config";
import { startupSettings } from "../../core/config/startup_settings";
import {
  APP_LANGUAGE_KEY,
  acceptLanguageOf,
  browserDeviceLocales,
  type KivoLocale,
  startLocale,
} from "../../core/l10n/localization_controller";
import { JSON_HEADERS } from "../../core/network/api_service";
import { joinUrl } from "../../core/network/api_urls";
import { EARLY_READS_PROPERTY, type EarlyRead } from "../../core/network/early_reads";
import { newCorrelationId, REQUEST_ID_HEADER } from "../../core/network/request_key";
import { KEY_VALUE_PREFIX } from "../../core/platform/key_value_store";
import { SECURE_STORE_PREFIX } from "../../core/platform/secure_store";
import { DASHBOARD_CONTEXT_PROCEDURE } from "../../features/merchant_core/services/merchant_dashboard_context_service";
import type { AccessEntries } from "../../providers/access_device_cache";
import { accessKey, restoredRoles } from "../../providers/access_device_cache";
import { SETTINGS_KEYS } from "../../providers/app_settings_keys";
import { ACCESS_SNAPSHOT_PATH, PROFILE_PATH } from "../../services/auth_repository";
import { faceForRoles } from "../startup_router_state";

/** Each start-up screen's files (its module first, then what it imports); the build writes them in. */
declare const __KIVO_STARTUP_CODE__: Record<string, string[]>;

type Face = ReturnType<typeof faceForRoles>;

const stored = (key: string) => localStorage.getItem(KEY_VALUE_PREFIX + key);

/**
 * The Arabic loading screen's face (index.html's template), in before its first layout so no
 * fallback face is looked up; only for an Arabic start: the other languages draw in faces of their
 * own, and on a phone's connection their start would wait behind these.
 */
function askForArabicFaces(language: string): void {
  if (language !== "ar") return;
  const fonts = document.getElementById("arabic-start-fonts") as HTMLTemplateElement;
  document.head.appendChild(fonts.content.cloneNode(true));
}

/** The stored theme's page colour before any of the app's files load, so a dark start never flashes light. */
function paintStoredTheme(): void {
  if (stored(SETTINGS_KEYS.isDarkMode) === "true")
    document.documentElement.setAttribute("data-theme", "dark");
}

/** The face the app's router gives the kept session's user by their stored roles. */
function storedFace(sessionText: string | null): Face {
  try {
    const uid: unknown = JSON.parse(sessionText ?? "null")?.user?.id;
    if (typeof uid !== "string" || uid === "") return "customer";
    const entries: AccessEntries = new Map(
      (["roles", "isAdmin", "isSuperAdmin"] as const).map((name) => [name, stored(accessKey(uid, name))]),
    );
    return faceForRoles(restoredRoles(entries));
  } catch {
    return "customer";
  }
}

/**
 * A kept session's first reads (the account and the access, and the merchant's dashboard check),
 * sent now with its stored token and the headers the app's clients would send, rather than after
 * the app's code has downloaded and run. The app takes each answer once, for the same request,
 * token and language, and sends its own otherwise; the server's answer still decides. The token goes
 * only to the app's own backend it was stored for, and in the clear only to this page's own origin.
 */
function sendEarlyReads(sessionText: string | null, face: Face, acceptLanguage: string): void {
  const config = deriveStartupConfig(startupSettings);
  const api = config.apiBaseUrl;
  // One the sign-in library refreshes first is sent with a new token: not worth sending.
  const kept = keptSessionForStart(sessionText, Date.now());
  if (!kept || !/^https?:\/\//.test(api) || !/^https?:\/\//.test(config.supabaseUrl)) return;
  const open = (url: string) => /^https:/.test(url) || new URL(url).origin === location.origin;
  const reads: EarlyRead[] = [];
  const send = (url: string, method: string, headers: Record<string, string>, body?: string) => {
    if (!open(url)) return;
    headers.Authorization = `Bearer ${kept.accessToken}`;
    headers["Accept-Language"] = acceptLanguage;
    const response = fetch(url, { method, headers, body });
    // An answer the app never takes must not count as an unhandled failure.
    response.catch(() => {});
    reads.push({ url, method, headers, body, response });
  };
  for (const path of [PROFILE_PATH, ACCESS_SNAPSHOT_PATH]) {
    send(joinUrl(api, path), "GET", { ...JSON_HEADERS, [REQUEST_ID_HEADER]: newCorrelationId() });
  }
  if (face === "merchant" && config.supabaseClientKey !== "") {
    // Where the table client sends it.
    const rpc = `${new URL("rest/v1", ensureTrailingSlash(config.supabaseUrl)).href}/rpc/${DASHBOARD_CONTEXT_PROCEDURE}`;
    send(rpc, "POST", { "Content-Type": "application/json", apikey: config.supabaseClientKey }, "{}");
  }
  (window as unknown as Record<string, unknown>)[EARLY_READS_PROPERTY] = reads;
}

/**
 * The screen's styles go in once all of them have come, after the app's own stylesheet and in the
 * order the app's loader adds them, so they keep their place in the cascade; the loader then finds
 * them in and draws the screen without waiting for them. Should one fail, or the loader come first,
 * it is left to the loader.
 */
function applyStylesWhenIn(hrefs: string[]): void {
  const all = hrefs.map((href) => new URL(href, location.href).href);
  const waiting = all.slice();
  if (waiting.length === 0) return;
  const stop = () => {
    document.removeEventListener("load", done, true);
    document.removeEventListener("error", done, true);
  };
  const done = (event: Event) => {
    const link = event.target as HTMLLinkElement | null;
    const at = link && link.tagName === "LINK" && link.rel === "preload" ? waiting.indexOf(link.href) : -1;
    if (at < 0) return;
    if (event.type === "error") return stop();
    waiting.splice(at, 1);
    if (waiting.length > 0) return;
    stop();
    const sheets = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
    for (const sheet of sheets) if (all.includes(sheet.href)) return;
    for (const href of hrefs) {
      const sheet = document.createElement("link");
      sheet.rel = "stylesheet";
      sheet.crossOrigin = "";
      sheet.href = href;
      document.head.appendChild(sheet);
    }
  };
  document.addEventListener("load", done, true);
  document.addEventListener("error", done, true);
}

/**
 * Starts the screen this device is likely to open on with the app's own code: no onboarding seen
 * yet, a kept session (its user's face by the roles stored for them), or neither. Its module runs
 * as soon as its files are in and hands its view over (startup_screen_offers), not before the app's
 * own script: that one starts on its own files, and the app draws its loading screen and boots while
 * the screen's last files come. A wrong guess costs one download. Here in the head, before the app's
 * stylesheet, this runs while the page waits for its files: after that stylesheet it would have to
 * wait for it, and hold the page up then. An installed app keeps its settings elsewhere and leaves
 * this to the app.
 */
function startForeseenScreen(language: KivoLocale | null): void {
  if ((window as unknown as Record<string, unknown>).androidBridge) return;
  const seen = stored(SETTINGS_KEYS.hasSeenOnboarding) === "true";
  const sessionText = localStorage.getItem(SECURE_STORE_PREFIX + authStorageKey(startupSettings.supabaseUrl));
  const session = sessionText !== null || signInAnswerInAddress(location.search, location.hash);
  const face = session ? storedFace(sessionText) : "customer";
  if (session && language) {
    try {
      sendEarlyReads(sessionText, face, acceptLanguageOf(language));
    } catch {
      // The app sends its own.
    }
  }
  const files = __KIVO_STARTUP_CODE__[!seen ? "onboarding" : session ? face : "login"] ?? [];
  // One write for all of them: each element made through the DOM cost the page a few ms.
  document.write(
    files
      .map((href, n) => {
        if (n === 0) return `<script type="module" async crossorigin src="${href}"></script>`;
        // Styles are only fetched here, and applied once all of them are in.
        if (/\.css$/.test(href)) return `<link rel="preload" as="style" crossorigin href="${href}">`;
        // The screen's largest picture: asked for now, not once its code has drawn the screen.
        if (/\.(png|jpe?g|webp)$/.test(href))
          return `<link rel="preload" as="image" fetchpriority="high" href="${href}">`;
        return `<link rel="modulepreload" crossorigin href="${href}">`;
      })
      .join(""),
  );
  applyStylesWhenIn(files.filter((href) => /\.css$/.test(href)));
}

function run(step: () => void): void {
  try {
    step();
  } catch {
    // Each is a head start only.
  }
}

let language: KivoLocale | null = null;
run(() => {
  language = startLocale(stored(APP_LANGUAGE_KEY), browserDeviceLocales);
  askForArabicFaces(language.languageCode);
});
run(paintStoredTheme);
run(() => startForeseenScreen(language));
