/*
 * Walks through the app as a customer and checks at each stop that the screen holds no words of
 * another script and no serious accessibility finding. The first set of tests takes a weighed fish
 * from the menu through cart and checkout to its receipt and tracking, in four languages at two
 * widths. The second reads the seed's own names in Arabic and English: restaurants, an address,
 * dish sizes and a reward. WALK holds both the labels by which controls are found and the texts
 * typed in, so a wrong label stops the walk, while findings of checkStep are collected and the
 * walk goes on.
 */
import type { Page } from "@playwright/test";
import { SEEDED_CATALOG_IDS } from "../local_backend/seed/catalog/catalog_seed";
import { FEATURED_BRANCH_ID, FEATURED_RESTAURANT_ID } from "../local_backend/seed/catalog/featured_merchant";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import {
  firstRoutedScreen,
  goBackUntilVisible,
  openAsReturningUser,
  signInThroughScreen,
} from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { expect, test } from "./support/fixtures";
import { foreignWordsOnScreen, type UiLanguage } from "./support/scripts";

/** What the customer reads and types in each language. */
const WALK = {
  ar: {
    dir: "rtl",
    close: "إغلاق",
    add: "إضافة المنتج",
    preset: "كيلو وربع",
    weightLine: "الوزن الرقمي: 1.25 كجم — 1250 جرام",
    addToCart: "أضف للسلة",
    continue: "متابعة للعنوان والدفع",
    zone: "منطقة التوصيل وسعرها",
    name: "اسم العميل",
    phone: "رقم الهاتف",
    address: "عنوان التوصيل",
    confirm: "تأكيد وإرسال الطلب",
    success: "تم إرسال الطلب بنجاح",
    back: "رجوع",
    profile: "حسابي",
    orders: "طلباتي",
    receipt: "عرض الإيصال",
    receiptTitle: "إيصال الطلب",
    typedName: "أميرة حسن",
    typedAddress: "12 شارع الكورنيش، الإسكندرية",
  },
  en: {
    dir: "ltr",
    close: "Close",
    add: "Add product",
    preset: "Kilo and a quarter",
    weightLine: "Weight: 1.25 kg — 1250 g",
    addToCart: "Add to cart",
    continue: "Continue to address & payment",
    zone: "Delivery zone and fee",
    name: "Full name",
    phone: "Phone number",
    address: "Delivery address",
    confirm: "Confirm Order",
    success: "Order submitted successfully",
    back: "Back",
    profile: "Profile",
    orders: "Orders",
    receipt: "View receipt",
    receiptTitle: "Order Receipt",
    typedName: "Amira Hassan",
    typedAddress: "12 Corniche Street, Alexandria",
  },
  ru: {
    dir: "ltr",
    close: "Закрыть",
    add: "Добавить товар",
    preset: "Килограмм с четвертью",
    weightLine: "Вес: 1.25 кг — 1250 г",
    addToCart: "В корзину",
    continue: "Перейти к адресу и оплате",
    zone: "Зона и стоимость доставки",
    name: "ФИО",
    phone: "Номер телефона",
    address: "Адрес доставки",
    confirm: "Подтвердить",
    success: "Заказ успешно отправлен",
    back: "Назад",
    profile: "Профиль",
    orders: "Заказы",
    receipt: "Открыть чек",
    receiptTitle: "Чек заказа",
    typedName: "Амира Хасан",
    typedAddress: "ул. Корниш 12, Александрия",
  },
  zh: {
    dir: "ltr",
    close: "关闭",
    add: "添加商品",
    preset: "一又四分之一公斤",
    weightLine: "重量：1.25 公斤 — 1250 克",
    addToCart: "加入购物车",
    continue: "继续填写地址与付款",
    zone: "配送区域及费用",
    name: "全名",
    phone: "电话号码",
    address: "送货地址",
    confirm: "确认订单",
    success: "订单提交成功",
    back: "返回",
    profile: "我的",
    orders: "订单",
    receipt: "查看收据",
    receiptTitle: "订单收据",
    typedName: "阿米拉",
    typedAddress: "亚历山大 滨海路 12 号",
  },
} as const;

/**
 * Leaves out hidden elements with the same screen name, which would otherwise make an action on
 * the locator ambiguous. It is evaluated anew at each use, so it may be created before the page
 * has finished opening.
 */
const topPage = (page: Page, screen: string) =>
  page.locator(`[data-screen="${screen}"]`).filter({ visible: true });

/** The seed's own data written in one language (the merchant's delivery zones). */
const SEEDED_DATA = [/^Zone [A-Z]\b/];

/** Nothing on screen in another script, and no serious accessibility finding, at this step. */
async function checkStep(page: Page, language: UiLanguage, step: string) {
  // Soft assertions mark the test as failed but let it continue, so one run reports the problems
  // of every step it reaches; the step name tells them apart. The exempt pattern matches "Zone A"
  // but not "Zone Ab", because a word boundary must follow the letter.
  expect
    .soft(await foreignWordsOnScreen(page, language, SEEDED_DATA), `${step}: words of another script`)
    .toEqual([]);
  expect.soft(await seriousAxeFindings(page), `${step}: accessibility`).toEqual([]);
}

// Object.entries types its keys as plain strings, hence the cast. Four languages at two widths
// make eight tests.
for (const [language, t] of Object.entries(WALK) as [UiLanguage, (typeof WALK)[UiLanguage]][]) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1440, height: 900 },
  ]) {
    test(`in ${language} at ${viewport.width} px, a weighed fish goes from the composer to its receipt in one script`, async ({
      page,
      backend,
      control,
    }) => {
      // Triples the timeout, since the walk crosses many screens and scans most of them.
      test.slow();
      await page.setViewportSize(viewport);
      const customer = DEMO_ACCOUNTS.customer;
      await openAsReturningUser(page, backend.url, language);
      await signInThroughScreen(page, customer.email, customer.password, language);
      await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");
      await expect(page.locator("html")).toHaveAttribute("dir", t.dir);

      await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
      await page.locator('[data-category-id="seafood"]').click();
      await page.locator(`[data-restaurant-id="${FEATURED_RESTAURANT_ID}"]`).click();
      // The click waits for the offers panel, so the walk relies on it opening with the
      // restaurant. It has to be closed before the menu behind it is used.
      await page.locator('[data-part="daily-offers"]').getByRole("button", { name: t.close }).click();
      await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
      await checkStep(page, language, "menu");

      // The composer: a kilo and a quarter of sea bream.
      await page
        // The seeded bream of the menu, not the call center's fish of the same kind.
        .locator('[data-species-id="gilthead_seabream"]:not([data-product-id$="-cc1"])')
        .getByRole("button", { name: t.add })
        .click();
      const panel = page.locator('[data-part="seafood-weight-panel"]');
      // An exact match, so that a longer label containing this one is not taken for it.
      await panel.getByRole("button", { name: t.preset, exact: true }).click();
      // The preset must arrive as the same weight in both units: a kilo and a quarter is 1.25 kg
      // and 1250 g.
      await expect(panel.locator('[data-part="numeric-weight"]')).toHaveText(t.weightLine);
      await checkStep(page, language, "composer");
      await page.locator('[data-part="product-composer"]').getByRole("button", { name: t.addToCart }).click();
      // Waits until the composer is gone, so that the cart bar is not clicked while it is still
      // closing.
      await expect(page.locator('[data-part="product-composer"]')).toBeHidden();

      await page.locator('[data-part="cart-bar"]').click();
      const cart = topPage(page, "restaurant-cart");
      await expect(cart.locator('[data-part="cart-line"]')).toHaveCount(1);
      await checkStep(page, language, "cart");
      await cart.getByRole("button", { name: t.continue }).click();

      const checkout = topPage(page, "restaurant-checkout");
      // Chosen by position, the second option, so the step is the same in every language; the zone
      // names are the seed's data.
      await checkout.getByLabel(t.zone).selectOption({ index: 1 });
      await checkout.getByLabel(t.name).fill(t.typedName);
      await checkout.getByLabel(t.phone).fill("01012345678");
      await checkout.getByLabel(t.address).fill(t.typedAddress);
      await checkStep(page, language, "checkout");
      // The ids that exist before confirming. Taken after the click, the set might already include
      // the new order, and the search below would find nothing.
      const before = new Set((await control.branchOrders(FEATURED_BRANCH_ID)).map((o) => o.id));
      await checkout.getByRole("button", { name: t.confirm }).click();

      const success = checkout.locator('[data-part="checkout-success"]');
      await expect(success).toContainText(t.success);
      // Picks the order that was not there before: with a and b in the set and a, b, c returned,
      // it is c. The success text has to be awaited first, because the list is read only once.
      const placed = (await control.branchOrders(FEATURED_BRANCH_ID)).find((o) => !before.has(o.id))!;
      await checkStep(page, language, "success");
      // Collects texts wider than their box. One pixel is allowed for rounding: 101 px of content
      // in 100 px passes, 102 px is reported.
      const cut = await success
        .locator("span, bdi")
        .evaluateAll((els) =>
          els.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
        );
      // Comparing the texts themselves, not their number, makes a failure name what was cut.
      expect.soft(cut, "success: texts cut short").toEqual([]);
      // The restaurant takes the order: the customer's receipt is there from now on.
      await control.setOrderStatus(placed.id, "ACCEPTED");
      await page.getByRole("button", { name: t.back }).click();
      await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();

      // Tracking and the receipt, from the customer's orders: back down to the shell first.
      const profileTab = page.getByRole("tab", { name: t.profile });
      await goBackUntilVisible(page, profileTab, 4);
      await profileTab.click();
      await page.getByRole("button", { name: t.orders }).click();
      // Found by the id of the order just placed, because the seeded customer has other orders
      // too.
      const card = page.locator(`[data-part="order-card"][data-order-id="${placed.id}"]`);
      await expect(card).toBeVisible();
      await checkStep(page, language, "orders");
      await card.getByRole("button", { name: t.receipt }).click();
      const receipt = page.getByRole("dialog", { name: t.receiptTitle });
      await expect(receipt).toBeVisible();
      await checkStep(page, language, "receipt");
      await receipt.getByRole("button", { name: t.close }).click();
      await expect(receipt).toBeHidden();
      // The card's first button is the one that opens tracking. It is found by position, so a
      // button placed before it in the card would change what this step does.
      await card.getByRole("button").first().click();
      const tracking = topPage(page, "order-tracking");
      await expect(tracking).toBeVisible();
      await checkStep(page, language, "tracking");
    });
  }
}

/** What the customer reads of the seed's own names: restaurants, a branch's address, sizes, rewards. */
const SEEDED_NAMES = {
  ar: {
    all: "كل المطاعم",
    address: "ميامي، الإسكندرية",
    viewMenu: "عرض قائمة المطعم",
    sizes: ["عادي", "كبير"],
    reward: "علبة قهوة KIVO",
    redeem: "استبدال",
  },
  en: {
    all: "All restaurants",
    address: "Miami, Alexandria",
    viewMenu: "View Menu",
    sizes: ["Regular", "Large"],
    reward: "KIVO coffee box",
    redeem: "Redeem",
  },
} as const;

// The cast narrows the keys to the two languages of this table, which lets them index WALK below
// as well.
for (const [language, n] of Object.entries(SEEDED_NAMES) as [
  "ar" | "en",
  (typeof SEEDED_NAMES)["ar" | "en"],
][]) {
  test(`in ${language}, the restaurants, a branch's address, a dish's sizes and the rewards are in one script`, async ({
    page,
    backend,
  }) => {
    test.slow();
    const t = WALK[language];
    const customer = DEMO_ACCOUNTS.customer;
    await openAsReturningUser(page, backend.url, language);
    await signInThroughScreen(page, customer.email, customer.password, language);
    await expect(firstRoutedScreen(page)).toHaveAttribute("data-startup-screen", "customer");

    await page.locator('[data-service="food_restaurants"]').filter({ visible: true }).click();
    await page.getByRole("button", { name: n.all, exact: true }).click();
    const list = page.locator('[data-part="discovery-list"]');
    // The list must hold at least one restaurant before the scan; an empty list would pass without
    // checking any name.
    await expect(list.locator("[data-restaurant-id]").first()).toBeVisible();
    await checkStep(page, language, "all restaurants");

    await list.locator(`[data-restaurant-id="${SEEDED_CATALOG_IDS.bahr_fish}"]`).click();
    const details = topPage(page, "restaurant-details");
    // The address may stand in more than one place on the page, and one visible occurrence is
    // enough.
    await expect(details.getByText(n.address).first()).toBeVisible();
    await checkStep(page, language, "restaurant details");

    await details.getByRole("button", { name: n.viewMenu }).click();
    await expect(page.locator('[data-part="menu-grid"]')).toBeVisible();
    await checkStep(page, language, "menu");
    // Matches the end of the id, so "-cat-dishes-p1" is found whatever comes before it, while an
    // id ending in "-p10" is not.
    await page.locator('[data-product-id$="-cat-dishes-p1"]').getByRole("button", { name: t.add }).click();
    const composer = page.locator('[data-part="product-composer"]');
    // An array demands the same number of radios in the same order: in English exactly two,
    // Regular and then Large. Patterns are used so that a radio may hold more text than the size.
    // The names go in unescaped, so they must stay free of special pattern characters.
    await expect(composer.getByRole("radio")).toHaveText(n.sizes.map((size) => new RegExp(size)));
    await checkStep(page, language, "composer with sizes");
    // Takes the first match, since more than one control in the composer may answer to this name.
    await composer.getByRole("button", { name: t.close }).first().click();
    await expect(composer).toBeHidden();

    const profileTab = page.getByRole("tab", { name: t.profile });
    await goBackUntilVisible(page, profileTab, 4);
    await profileTab.click();
    await page.locator('[data-tab-content="profile"]').getByRole("button", { name: n.redeem }).click();
    const store = page.locator('[data-screen="rewards-store"]');
    await expect(store.locator('[data-reward-id="reward-coffee-box"]')).toContainText(n.reward);
    await checkStep(page, language, "rewards");
  });
}
