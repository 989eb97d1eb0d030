/*
 * Runs the camera behind a dimmed page with a clear window and closes the route with the first
 * usable code. One effect starts the controller and passes its reports to `handleDetection`, which
 * takes a result once, stops the camera and pops the page. A failed start swaps the preview for an
 * error view, whose retry raises `attempt` and so runs that effect again. Refs hold whether the
 * page is still shown and whether a result was taken, as async callbacks must see the present
 * value and not the one from their render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTr } from "../../../core/l10n/use_translate";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import type { DetectedCode } from "../../../core/platform/qr_scanner";
import { useSelectOf } from "../../../core/state/provider_registry";
import { appCoreToken } from "../../../providers/app_core_provider";
import { BoltIcon } from "../../../shared_widgets/icons/general_icons";
import { BackArrowIcon } from "../../../shared_widgets/icons/page_state_icons";
import { CameraSwitchIcon, FlashOffIcon, QrIcon } from "../../../shared_widgets/icons/pay_icons";
import styles from "./kivo_qr_scanner_screen.module.css";
import { QR_SCANNER_TEXTS } from "./kivo_qr_scanner_texts";

/** The window's side as a share of the page width; it stays square on any page. */
const WINDOW_SHARE = 0.68;
/**
 * In CSS pixels, like the two marks' distances, because the drawing's view box equals the
 * element's measured size.
 */
const WINDOW_RADIUS = 24;
/**
 * Each mark runs from 2 to 28 pixels away from its corner, so the two strokes of a corner do not
 * touch.
 */
const MARK_FROM = 2;
const MARK_TO = 28;

/** The dimmed page with a clear rounded window and amber marks at its corners. */
function ScannerOverlay() {
  // The window is drawn from the element's measured size, so nothing is drawn until the first
  // measurement gives a width.
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    // Follows rotation and resizing; where the browser has no `ResizeObserver`, the first
    // measurement stays.
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  const { w, h } = size;
  // On a page of 400 by 800 the side is 272, which puts the window's top left corner at x 64 and y
  // 264.
  const side = WINDOW_SHARE * w;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  const r = WINDOW_RADIUS;
  // Goes clockwise from the end of the top left curve; each straight edge is the side less two
  // radii, 272 - 48 = 224 in the example above. Joined to the page's rectangle under the even-odd
  // rule, this inner shape becomes the hole.
  const window = `M${x + r} ${y}h${side - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${side - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}h-${side - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${side - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`;
  // Each row is a corner and the directions that lead inward from it. The top left one at 64, 264
  // gives a vertical stroke from y 292 to 266 and a horizontal one from x 66 to 92.
  const marks = [
    [x, y, 1, 1],
    [x + side, y, -1, 1],
    [x, y + side, 1, -1],
    [x + side, y + side, -1, -1],
  ]
    .map(
      ([cx, cy, dx, dy]) =>
        `M${cx} ${cy + dy * MARK_TO}V${cy + dy * MARK_FROM}M${cx + dx * MARK_FROM} ${cy}H${cx + dx * MARK_TO}`,
    )
    .join("");
  return (
    <div ref={box} className={styles.overlay} aria-hidden="true">
      {w > 0 ? (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
          <path className={styles.scrim} fillRule="evenodd" d={`M0 0H${w}V${h}H0z${window}`} />
          <path className={styles.marks} d={marks} />
        </svg>
      ) : null}
    </div>
  );
}

/**
 * The content is an icon alone, so `label` is the button's only name for screen readers.
 */
function CircleActionButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" className={styles.circle} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * A full-screen camera scanner that closes with the trimmed text of the first code it reads, or
 * with nothing when left by Back.
 */
export function KivoQrScannerScreen() {
  const t = useTr();
  const navigator = useNavigator();
  const dark = useSelectOf(appCoreToken, (p) => p.isDarkMode);
  const video = useRef<HTMLVideoElement>(null);
  // The initializer function keeps one controller for the page's life; a plain call here would
  // create another on each render.
  const [controller] = useState(() => platform().qrScanner.createController());
  const shown = useRef(true);
  const hasResult = useRef(false);
  const [torchOn, setTorchOn] = useState(false);
  const [failure, setFailure] = useState<{ message: string } | null>(null);
  // The torch and the camera switch act only on a running camera; a new attempt starts again.
  const [running, setRunning] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Kept stable by `useCallback`, since the effect that starts the camera depends on it and would
  // start it again whenever it changed.
  const handleDetection = useCallback(
    async (codes: DetectedCode[]) => {
      if (hasResult.current || !shown.current) return;
      // Only the first code of a report counts: "  PAY-42 " gives "PAY-42", and a blank or missing
      // one leaves the scanner running for the next report.
      const text = codes[0]?.rawValue?.trim() ?? "";
      if (text === "") return;
      // Set before the camera stops, so reports that arrive meanwhile cannot close the page twice.
      hasResult.current = true;
      void platform().haptics.mediumImpact();
      // A failed stop must not keep the page open. `shown` is checked again afterwards, because
      // Back may have closed the page meanwhile and a second pop would hit the page below.
      await controller.stop().catch(() => undefined);
      if (shown.current) navigator.pop(text);
    },
    [controller, navigator],
  );

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    // The value itself is not needed; reading it ties the effect to `attempt`, so raising the
    // number starts the camera again.
    void attempt;
    // Belongs to this run alone, so a late answer from an earlier start cannot change the state of
    // a newer one.
    let current = true;
    controller
      .start(video.current, (codes) => void handleDetection(codes))
      .then(
        () => {
          if (current && shown.current) setRunning(true);
        },
        (error: unknown) => {
          // The browser's own camera refusals are technical and untranslated: the page's text says it better.
          const own = error instanceof Error && !(error instanceof DOMException) ? error.message : "";
          if (current && shown.current) setFailure({ message: own });
        },
      );
    return () => {
      current = false;
    };
  }, [controller, handleDetection, attempt]);

  // React applies the three updates in one render, so the video element, absent during the error
  // view, is back in place before the effect hands it to the camera.
  const retry = () => {
    setFailure(null);
    setTorchOn(false);
    setAttempt((n) => n + 1);
  };

  const toggleTorch = async () => {
    try {
      await controller.toggleTorch();
    } catch {
      return;
    }
    // Flips only after the controller's call has completed; a rejected call leaves the icon as it
    // was.
    if (shown.current) setTorchOn((on) => !on);
  };

  const switchCamera = () => {
    // The page keeps no state about which camera is in use, so a refused switch needs nothing
    // undone.
    controller.switchCamera().catch(() => undefined);
  };

  return (
    <div className={styles.page} data-dark={dark || undefined}>
      {failure ? (
        <div className={styles.error}>
          <QrIcon size={72} className={styles.errorIcon} />
          <h2 className={styles.errorTitle}>{t(QR_SCANNER_TEXTS.unavailable)}</h2>
          <p className={styles.errorText}>
            {failure.message.trim() !== "" ? failure.message : t(QR_SCANNER_TEXTS.checkPermission)}
          </p>
          <button type="button" className={styles.retry} onClick={retry}>
            {t(QR_SCANNER_TEXTS.retry)}
          </button>
        </div>
      ) : (
        <video ref={video} className={styles.preview} muted playsInline />
      )}
      <ScannerOverlay />
      <div className={styles.chrome}>
        <div className={styles.actions}>
          <CircleActionButton label={t(QR_SCANNER_TEXTS.back)} onClick={() => navigator.pop()}>
            <BackArrowIcon size={20} />
          </CircleActionButton>
          <span className={styles.gap} />
          {running ? (
            <>
              <CircleActionButton label={t(QR_SCANNER_TEXTS.flash)} onClick={() => void toggleTorch()}>
                {torchOn ? <BoltIcon size={20} /> : <FlashOffIcon size={20} />}
              </CircleActionButton>
              <CircleActionButton label={t(QR_SCANNER_TEXTS.switchCamera)} onClick={switchCamera}>
                <CameraSwitchIcon size={20} />
              </CircleActionButton>
            </>
          ) : null}
        </div>
        <h1 className={styles.title}>{t(QR_SCANNER_TEXTS.title)}</h1>
        <p className={styles.subtitle}>{t(QR_SCANNER_TEXTS.subtitle)}</p>
        <div className={styles.spacer} />
        <div className={styles.hint}>
          {running ? (
            <p className={styles.hintRow}>
              <BoltIcon size={16} className={torchOn ? styles.hintIconOn : styles.hintIcon} />
              <span>
                {t(QR_SCANNER_TEXTS.flash)} • {t(QR_SCANNER_TEXTS.switchCamera)}
              </span>
            </p>
          ) : null}
          <p className={styles.hintText}>{t(QR_SCANNER_TEXTS.permissionHint)}</p>
        </div>
      </div>
    </div>
  );
}
