/*
 * Draws a static card with a heading, a paragraph and three coloured tags, with its wording held
 * in one table of Arabic, English, Russian and Chinese texts. The component takes no props, keeps
 * no state and calls no service, so its content depends only on what the translate hook returns.
 * It does not check the merchant's tier itself: whoever renders it decides who sees it.
 */
import { defineTexts, useTr } from "../../../../core/l10n/use_translate";
import styles from "./enterprise_expansion_card.module.css";

/**
 * Built once when the module loads and shared by every render. The entries hold all four languages
 * because the choice of one is made later, when t receives the entry.
 */
const TEXTS = defineTexts({
  title: {
    ar: "طبقة توسع المؤسسات نشطة",
    en: "Enterprise expansion layer active",
    ru: "Уровень корпоративного расширения активен",
    zh: "企业扩展层已激活",
  },
  body: {
    ar: "هذه الشاشة جاهزة هيكلياً الآن لاستضافة تحكم متعدد الفروع، وصلاحيات متقدمة، وأتمتة أعمق، ووحدات تخطيط موارد المؤسسات (ERP) أوسع نطاقاً دون تفريع تجربة لوحة التحكم.",
    en: "This screen is now structurally ready to host multi-branch controls, advanced permissions, deeper automation, and broader merchant ERP modules without forking the dashboard experience.",
    ru: "Этот экран теперь структурно готов к размещению управления несколькими филиалами, расширенным разрешениям, более глубокой автоматизации и более широким модулям ERP для продавцов без разветвления панели управления.",
    zh: "此屏幕现在在结构上已准备好托管多分店控制、高级权限、更深层次的自动化和更广泛的商家 ERP 模块，而无需分叉仪表板体验。",
  },
  multiBranch: {
    ar: "جاهز لتعدد الفروع",
    en: "Multi-branch ready",
    ru: "Готовность к многофилиальности",
    zh: "支持多分店",
  },
  roles: {
    ar: "نظام الصلاحيات جاهز",
    en: "Role system ready",
    ru: "Система ролей готова",
    zh: "角色系统就绪",
  },
  erp: { ar: "توسع بمستوى ERP", en: "ERP-grade expansion", ru: "Расширение уровня ERP", zh: "ERP 级扩展" },
});

/** Shown to enterprise restaurants under the dashboard column; it has no action. */
export function EnterpriseExpansionCard() {
  const t = useTr();
  // TEXTS.title is both the accessible name of the section and the visible heading, so rewording
  // it changes what is read aloud too.
  return (
    <section className={styles.card} aria-label={t(TEXTS.title)}>
      <h2 className={styles.title}>{t(TEXTS.title)}</h2>
      <p className={styles.body}>{t(TEXTS.body)}</p>
      <div className={styles.tags}>
        <span className={`${styles.tag} ${styles.gold}`}>{t(TEXTS.multiBranch)}</span>
        <span className={`${styles.tag} ${styles.blue}`}>{t(TEXTS.roles)}</span>
        <span className={`${styles.tag} ${styles.green}`}>{t(TEXTS.erp)}</span>
      </div>
    </section>
  );
}
