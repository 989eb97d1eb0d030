import { type CSSProperties, type ReactNode, useState } from "react";
import { FacebookGlyph, InstagramGlyph, MessengerGlyph } from "../../../shared_widgets/icons/social_icons";
import styles from "./social_look.module.css";

/** The accents that carry a meaning across the social views. */
export type SocialAccent = "facebook" | "instagram" | "brand" | "green" | "amber" | "red" | "sky" | "grey";

/** The accent and its readable text form, as the custom properties the module reads. */
export const accentStyle = (accent: SocialAccent) =>
  ({
    "--accent": `var(${SOCIAL_TOKEN}${accent})`,
    "--accent-text": `var(${SOCIAL_TOKEN}${accent}-text)`,
  }) as CSSProperties;

/** The prefix of the accent tokens of social_tokens.css (facebook, instagram, brand, …). */
const SOCIAL_TOKEN = "--kivo-social-";

/** A card: rounded, bordered, with soft shadows on the light palette. */
export function SocialSurface({
  children,
  padding = 20,
  radius = 24,
  tone = "surface",
  borderAccent,
  className,
  ...rest
}: {
  children: ReactNode;
  padding?: number;
  radius?: number;
  tone?: "surface" | "muted";
  borderAccent?: SocialAccent;
  className?: string;
  [data: `data-${string}`]: string | boolean | undefined;
}) {
  const style = {
    "--pad": `${padding}px`,
    "--radius": `${radius}px`,
    ...(borderAccent ? accentStyle(borderAccent) : {}),
  } as CSSProperties;
  return (
    <div
      {...rest}
      className={`${styles.surface} ${className ?? ""}`}
      data-tone={tone}
      data-accent-border={borderAccent ? true : undefined}
      style={style}
    >
      {children}
    </div>
  );
}

/** A small rounded label; solid fills it with its colour. */
export function SocialPill({
  label,
  accent,
  icon,
  dot = false,
  solid = false,
}: {
  label: string;
  accent: SocialAccent;
  icon?: ReactNode;
  dot?: boolean;
  solid?: boolean;
}) {
  return (
    <span className={styles.pill} data-solid={solid || undefined} style={accentStyle(accent)}>
      {dot && <span className={styles.pillDot} aria-hidden="true" />}
      {icon && (
        <span className={styles.pillIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span>{label}</span>
    </span>
  );
}

export function SocialSectionHeader({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.sectionHeader}>
      <div className={styles.sectionTexts}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        <p className={styles.sectionSubtitle}>{subtitle}</p>
      </div>
      {trailing}
    </div>
  );
}

/** One key figure: icon tile, value, label and caption. */
export function SocialKpiCard({
  icon,
  label,
  value,
  caption,
  accent,
  gradient = false,
  ...rest
}: {
  icon: ReactNode;
  label: string;
  value: string;
  caption: string;
  accent: SocialAccent;
  gradient?: boolean;
  [data: `data-${string}`]: string | boolean | undefined;
}) {
  return (
    <SocialSurface padding={16} radius={20}>
      <div {...rest} className={styles.kpi} style={accentStyle(accent)}>
        <span className={styles.kpiIcon} data-gradient={gradient ? accent : undefined} aria-hidden="true">
          {icon}
        </span>
        <span className={styles.kpiValue}>{value}</span>
        <span className={styles.kpiLabel}>{label}</span>
        <span className={styles.kpiCaption}>{caption}</span>
      </div>
    </SocialSurface>
  );
}

/**
 * The page's square: initials on Facebook blue, the picture over them once it has loaded (the
 * initials stay when it fails), and the platform badge at the bottom-end corner.
 */
export function SocialPageAvatar({
  initials,
  pictureUrl,
  size,
  instagram = false,
  dimmed = false,
}: {
  initials: string;
  pictureUrl: string | null;
  size: number;
  instagram?: boolean;
  dimmed?: boolean;
}) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const style = { "--size": `${size}px` } as CSSProperties;
  return (
    <span className={styles.avatar} style={style} data-dimmed={dimmed || undefined} aria-hidden="true">
      <span className={styles.avatarTile}>
        <span className={styles.initials}>{initials}</span>
        {pictureUrl && !failed && (
          <img
            className={styles.avatarPicture}
            src={pictureUrl}
            alt=""
            data-loaded={loaded || undefined}
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        )}
      </span>
      <span className={styles.avatarBadge} data-platform={instagram ? "instagram" : "facebook"}>
        {instagram ? <InstagramGlyph size={size * 0.19} /> : <FacebookGlyph size={size * 0.19} />}
      </span>
    </span>
  );
}

/** Children in n columns of equal width, 12 px apart, in the reading direction. */
export function SocialResponsiveWrap({ columns, children }: { columns: number; children: ReactNode }) {
  const n = Math.max(1, Math.floor(columns));
  return (
    <div className={styles.wrap} style={{ "--columns": n } as CSSProperties}>
      {children}
    </div>
  );
}

export function SocialSkeleton({ height, radius }: { height: number; radius: number }) {
  return (
    <span
      className={styles.skeleton}
      style={{ "--height": `${height}px`, "--radius": `${radius}px` } as CSSProperties}
      aria-hidden="true"
    />
  );
}

/** A dot with a halo that grows and fades, without end. */
export function SocialPulseDot({ diameter = 10 }: { diameter?: number }) {
  return (
    <span className={styles.pulse} style={{ "--dot": `${diameter}px` } as CSSProperties} aria-hidden="true">
      <span className={styles.pulseHalo} />
      <span className={styles.pulseDot} />
    </span>
  );
}

/** A soft radial glow behind a header; touches pass through. */
export function Glow({
  diameter,
  accent,
  opacity,
  className,
}: {
  diameter: number;
  accent: SocialAccent;
  opacity: number;
  className?: string;
}) {
  const style = {
    ...accentStyle(accent),
    "--size": `${diameter}px`,
    "--glow": `${opacity * 100}%`,
  } as CSSProperties;
  return <span className={`${styles.glow} ${className ?? ""}`} style={style} aria-hidden="true" />;
}

/** A 30 px rounded square with a brand mark. */
export function PlatformBadge({ children, accent }: { children: ReactNode; accent: SocialAccent }) {
  return (
    <span className={styles.badge} data-gradient={accent} style={accentStyle(accent)} aria-hidden="true">
      {children}
    </span>
  );
}

/** The three brands the workspace links: Facebook, Instagram and Messenger. */
export function BrandBadges() {
  return (
    <span className={styles.brandBadges}>
      <PlatformBadge accent="facebook">
        <FacebookGlyph />
      </PlatformBadge>
      <PlatformBadge accent="instagram">
        <InstagramGlyph />
      </PlatformBadge>
      <PlatformBadge accent="facebook">
        <MessengerGlyph />
      </PlatformBadge>
    </span>
  );
}

/** A translucent chip over the dark hero or a coloured card. */
export function GlassChip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span className={styles.glassChip}>
      <span aria-hidden="true">{icon}</span>
      {label}
    </span>
  );
}
