import { useState } from "react";
import { defineTexts, useTr } from "../core/l10n/use_translate";
import { assetUrl } from "./asset_url";
import { ImageNotSupportedIcon } from "./icons/common_icons";
import styles from "./kivo_3d_icon.module.css";

export interface Kivo3DIconProps {
  /** App asset path such as "assets/images/3d/ic_3d_home.png"; empty keeps only the space. */
  assetPath: string;
  size: number;
  className?: string;
  /** Beside a label that says it all: the picture is skipped by screen readers. */
  decorative?: boolean;
}

const T = defineTexts({
  alt: { ar: "أيقونة مجسمة", en: "3D Icon", ru: "Объёмная иконка", zh: "立体图标" },
});

function Picture({ assetPath, size, decorative }: { assetPath: string; size: number; decorative: boolean }) {
  const t = useTr();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        className={styles.fallback}
        style={{ width: size, height: size }}
        aria-hidden={decorative || undefined}
      >
        <ImageNotSupportedIcon size={size * 0.7} color="var(--kivo-icon-placeholder)" />
      </span>
    );
  }
  return (
    <img
      className={styles.picture}
      src={assetUrl(assetPath)}
      alt={decorative ? "" : t(T.alt)}
      width={size}
      height={size}
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** A square relief picture from the app's assets. */
export function Kivo3DIcon({ assetPath, size, className, decorative = false }: Kivo3DIconProps) {
  if (!assetPath) {
    return <span className={className} style={{ display: "inline-block", width: size, height: size }} />;
  }
  return (
    <span className={[styles.box, className].filter(Boolean).join(" ")}>
      {/* Keyed by path so a new picture gets a fresh attempt after an old one failed. */}
      <Picture key={assetPath} assetPath={assetPath} size={size} decorative={decorative} />
    </span>
  );
}
