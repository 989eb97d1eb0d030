import { useEffect, useRef, useState } from "react";
import { defineTexts, useTr } from "../../core/l10n/use_translate";
import {
  LOADING_CYCLE_MS,
  type LoadingFrame,
  loadingFrameFor,
} from "../../core/presentation/startup_loading_frame";
import { boxShadowCss, shadow, withOpacity } from "../../core/theme/color";
import { assetUrl } from "../../shared_widgets/asset_url";
import { useReducedMotion } from "../../shared_widgets/use_reduced_motion";
import styles from "./kivo_startup_loading_screen.module.css";

/** How long the screen stays still before its motion starts. */
export const LOADING_MOTION_DELAY_MS = 400;

const T = defineTexts({
  preparing: {
    ar: "جاري تجهيز حسابك…",
    en: "Preparing your account…",
    ru: "Подготавливаем ваш аккаунт…",
    zh: "正在准备您的账户…",
  },
});

/** The frame as CSS variables; written straight onto the element so a tick never re-renders React. */
export function loadingFrameStyle(f: LoadingFrame): Record<string, string> {
  const vars: Record<string, string> = {
    "--glow-opacity": f.glowOpacity.toFixed(4),
    "--logo-scale": f.logoScale.toFixed(4),
    "--logo-opacity": f.logoOpacity.toFixed(4),
    "--disc-glow": boxShadowCss([
      shadow(withOpacity(0xffffffff, f.discGlowOpacity), f.discGlowBlur, 0, f.discGlowSpread),
    ]),
  };
  f.dots.forEach((d, i) => {
    vars[`--dot${i}-opacity`] = d.opacity.toFixed(4);
    vars[`--dot${i}-lift`] = `${(-d.lift).toFixed(3)}px`;
  });
  return vars;
}

function applyFrame(el: HTMLElement, f: LoadingFrame): void {
  for (const [k, v] of Object.entries(loadingFrameStyle(f))) el.style.setProperty(k, v);
}

/** Shown while the app starts and while the first screen waits for the account to be known. */
export function KivoStartupLoadingScreen({ dark }: { dark: boolean }) {
  const t = useTr();
  const reducedMotion = useReducedMotion();
  const stageRef = useRef<HTMLDivElement>(null);
  const [logoFailed, setLogoFailed] = useState(false);

  useEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    if (reducedMotion || typeof requestAnimationFrame !== "function") {
      applyFrame(el, loadingFrameFor(0, true));
      return;
    }
    let start: number | null = null;
    let handle = 0;
    const tick = (now: number) => {
      start ??= now;
      const t = ((now - start) % LOADING_CYCLE_MS) / LOADING_CYCLE_MS;
      applyFrame(el, loadingFrameFor(t, false));
      handle = requestAnimationFrame(tick);
    };
    applyFrame(el, loadingFrameFor(0, false));
    // Every animated frame costs the main thread a style pass and a repaint; a start that finishes
    // quickly never shows the motion, so it begins only once the wait is noticeable.
    const delay = setTimeout(() => {
      handle = requestAnimationFrame(tick);
    }, LOADING_MOTION_DELAY_MS);
    return () => {
      clearTimeout(delay);
      cancelAnimationFrame(handle);
    };
  }, [reducedMotion]);

  return (
    <div className={styles.screen} data-theme={dark ? "dark" : "light"}>
      <div ref={stageRef} className={styles.stage}>
        <div className={styles.glow} aria-hidden="true" />
        <div className={styles.column}>
          <div className={styles.disc}>
            {logoFailed ? (
              <span className={styles.initial} aria-hidden="true">
                K
              </span>
            ) : (
              <img
                className={styles.logo}
                src={assetUrl("assets/images/logo.png")}
                alt=""
                width={104}
                height={104}
                onError={() => setLogoFailed(true)}
              />
            )}
          </div>
          <div className={styles.dots} aria-hidden="true">
            <span className={styles.dot} data-i="0" />
            <span className={styles.dot} data-i="1" />
            <span className={styles.dot} data-i="2" />
          </div>
          <p className={styles.status} role="status">
            {t(T.preparing)}
          </p>
        </div>
      </div>
    </div>
  );
}
