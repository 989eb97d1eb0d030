/*
 * Fixes the order, labels and icons of the shell's tabs, along with the navigation texts. The
 * index constants and the SHELL_TABS array describe the same order, so they must change together.
 */
import { definePlural } from "../../core/l10n/plural_texts";
import { defineTexts, type Tr } from "../../core/l10n/use_translate";

/**
 * These are positions in SHELL_TABS. The navigation compares array indexes with CART_TAB, so
 * reordering the array alone would put the cart icon and its count on another item.
 */
export const HOME_TAB = 0;
export const PAY_TAB = 1;
export const CART_TAB = 2;
export const PROFILE_TAB = 3;

export interface ShellTabInfo {
  label: Tr;
  /** Bar icon; the Cart item draws its own animated icon. */
  iconAsset: string | null;
}

/**
 * Only one entry may have a null icon: the navigation uses "cart" as the React key in its place,
 * and a second null would duplicate that key.
 */
export const SHELL_TABS: readonly ShellTabInfo[] = [
  {
    label: { ar: "الرئيسية", en: "Home", ru: "Главная", zh: "首页" },
    iconAsset: "assets/images/3d/ic_3d_home.png",
  },
  {
    label: { ar: "كيفو باي", en: "Kivo Pay", ru: "Kivo Pay", zh: "支付" },
    iconAsset: "assets/images/3d/ic_3d_wallet.png",
  },
  { label: { ar: "السلة", en: "Cart", ru: "Корзина", zh: "购物车" }, iconAsset: null },
  {
    label: { ar: "حسابي", en: "Profile", ru: "Профиль", zh: "我的" },
    iconAsset: "assets/images/3d/ic_3d_profile.png",
  },
];

export const SHELL_TEXTS = defineTexts({
  navLabel: {
    ar: "التنقل الرئيسي",
    en: "Main navigation",
    ru: "Основная навигация",
    zh: "主导航",
  },
});

/** The Cart tab's name with its count. */
export const CART_WITH_ITEMS = definePlural({
  ar: { other: "السلة، عدد العناصر: {n}" },
  en: { one: "Cart, {n} item", other: "Cart, {n} items" },
  ru: { other: "Корзина, товаров: {n}" },
  zh: { other: "购物车，{n} 件商品" },
});
