import { useCallback, useRef, useState } from "react";
import { type Tr, tr, useLocalization } from "../../core/l10n/use_translate";
import { CheckCircleIcon } from "../../shared_widgets/icons/common_icons";
import { ErrorIcon } from "../../shared_widgets/icons/page_state_icons";
import { useLatest } from "./auth_hooks";
import styles from "./auth_layout.module.css";

/** An error (red) or a notice (green), announced when it appears; a new key animates it in anew. */
export function AuthBanner({
  kind,
  text,
  bannerKey,
}: {
  kind: "error" | "info";
  text: string;
  bannerKey: string;
}) {
  return (
    <div
      key={bannerKey}
      className={styles.banner}
      data-kind={kind}
      role={kind === "error" ? "alert" : "status"}
      aria-live={kind === "error" ? "assertive" : "polite"}
    >
      {kind === "error" ? <ErrorIcon size={20} /> : <CheckCircleIcon size={20} />}
      <span>{text}</span>
    </div>
  );
}

export interface Banner {
  key: string;
  message: string;
}

/**
 * A screen's error banner for a backend code. Its text is kept in the language of the moment it was
 * shown; `errorKey` is the code on show (or the one a screen handles itself), `null` for none.
 */
export function useErrorBanner(
  textOf: (code: string) => Tr,
  mounted: { readonly current: boolean },
): {
  banner: Banner | null;
  errorKey: { current: string | null };
  show: (code: string) => void;
  clear: () => void;
} {
  const [banner, setBanner] = useState<Banner | null>(null);
  const errorKey = useRef<string | null>(null);
  const locRef = useLatest(useLocalization());
  const show = useCallback(
    (code: string) => {
      if (!mounted.current) return;
      errorKey.current = code;
      setBanner({ key: code, message: tr(locRef.current, textOf(code)) });
    },
    [locRef, textOf, mounted],
  );
  const clear = useCallback(() => {
    errorKey.current = null;
    setBanner(null);
  }, []);
  return { banner, errorKey, show, clear };
}
