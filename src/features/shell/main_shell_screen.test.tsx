/*
 * Runs the real shell inside a Navigator with fake cart and orders holders, a fake device and
 * marker elements as tab contents. Tests set the fakes' counts, open the shell through openShell,
 * then read the tabs, badge and panels from the DOM. A tap selects its item at once, but the panel
 * follows after a frame, so tests that look at tab contents go through tapTab.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { localizationToken } from "../../core/l10n/use_translate";
import { NavigatorKey } from "../../core/navigation/navigator";
import { Navigator } from "../../core/navigation/navigator_view";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../core/platform/platform";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { ProviderScope, ProviderScopeView } from "../../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../../providers/app_core_provider";
import { type CartProvider, cartProviderToken } from "../../providers/cart_provider";
import { type OrdersProvider, ordersProviderToken } from "../../providers/orders_provider";
import { MainShellScreen, type ShellTabs } from "./main_shell_screen";

class FakeCart extends ChangeNotifier {
  cartItemsCount = 0;
}

class FakeOrders extends ChangeNotifier {
  pendingCustomerApprovalCount = 0;
  fetches = 0;
  /**
   * Gives as many undefined entries as the count, so the list's length agrees with it; the shell
   * itself reads only the count.
   */
  get customerPriceApprovalOrders() {
    return Array.from({ length: this.pendingCustomerApprovalCount });
  }
  /**
   * The shell calls this after a frame once it has the holder, so it has to exist even for tests
   * that look only at the badge.
   */
  async fetchUserOrders() {
    this.fetches++;
  }
}

/** Stand-ins for the tab screens: each build makes a new element. */
const tabs: ShellTabs = {
  home: () => <div data-tab-content="home" />,
  pay: () => <div data-kivo-pay="coming-soon" />,
  cart: () => <div data-tab-content="cart" />,
  profile: () => <div data-tab-content="profile" />,
};

let device: FakePlatform;
let cart: FakeCart;
let orders: FakeOrders;

beforeEach(() => {
  // Fresh objects for each test keep haptic events and counts from carrying over. openShell reads
  // these variables when called, so a count set before it needs no notification.
  device = setPlatform(createFakePlatform());
  cart = new FakeCart();
  orders = new FakeOrders();
});

async function openShell(code = "en") {
  const kv = new FakeKeyValueStore({ app_language: code });
  const loc = new LocalizationController({ keyValueStore: async () => kv, deviceLocales: () => [] });
  // Awaited before rendering, so that the first labels drawn are already in the requested
  // language.
  await loc.initLocale();
  // The shell reads only these fields of the holders.
  const scope = new ProviderScope()
    .provideValue(localizationToken, loc)
    .provideValue(appCoreToken, new AppCoreProvider({ keyValueStore: async () => new FakeKeyValueStore() }))
    .provideValue(cartProviderToken, cart as unknown as CartProvider)
    .provideValue(ordersProviderToken, orders as unknown as OrdersProvider);
  render(
    <ProviderScopeView scope={scope}>
      <Navigator navigatorKey={new NavigatorKey()} home={<MainShellScreen tabs={tabs} />} />
    </ProviderScopeView>,
  );
}

/**
 * Anchored only at the start because the Cart's accessible name grows with its count: "Cart, 4
 * items" must still match "Cart".
 */
const tab = (name: string) => screen.getByRole("tab", { name: new RegExp(`^${name}`) });
/** Taps a tab; its panel shows once the frame that draws the selection is out. */
async function tapTab(name: string) {
  const item = tab(name);
  fireEvent.click(item);
  // Checked without waiting, since the selection belongs to the tap's own update and not to the
  // later frame.
  expect(item.getAttribute("aria-selected")).toBe("true");
  // Looked up again on each poll: a visit to Pay remounts its slot under a new key, so an element
  // fetched earlier could be a detached one.
  const panel = () => document.getElementById(item.getAttribute("aria-controls") ?? "");
  await waitFor(() => expect(panel()?.hasAttribute("data-active")).toBe(true));
}
const badge = () => document.querySelector('[data-part="cart-badge"]')?.textContent ?? null;
const dot = () => document.querySelector('[data-part="approval-dot"]') !== null;

describe("the customer shell", () => {
  it.each([
    ["ar", ["الرئيسية", "كيفو باي", "السلة", "حسابي"]],
    ["en", ["Home", "Kivo Pay", "Cart", "Profile"]],
    ["ru", ["Главная", "Kivo Pay", "Корзина", "Профиль"]],
    ["zh", ["首页", "支付", "购物车", "我的"]],
  ])("in %s starts on Home with the four tabs in order", async (code, labels) => {
    await openShell(code);
    // Both counts are 0 here; otherwise the badge's text would be part of the Cart tab's
    // textContent.
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(labels);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe(labels[0]);
  });

  it.each([
    [3, 2, "5", true],
    [0, 0, null, false],
    [98, 1, "99", true],
    [100, 0, "99+", false],
  ])("cart %i + awaiting %i shows the badge %s", async (items, awaiting, label, approvalDot) => {
    cart.cartItemsCount = items;
    orders.pendingCustomerApprovalCount = awaiting;
    await openShell();
    expect([badge(), dot()]).toEqual([label, approvalDot]);
  });

  it("a change of the cart count updates the badge and leaves the tab contents in place", async () => {
    await openShell();
    const home = document.querySelector("[data-tab-content='home']");
    // The count is a plain field, so nothing redraws until notifyListeners runs; act flushes that
    // update before the checks.
    act(() => {
      cart.cartItemsCount = 4;
      cart.notifyListeners();
    });
    expect(badge()).toBe("4");
    // Compares node identity, so a tab built again would fail even with equal markup.
    expect(document.querySelector("[data-tab-content='home']")).toBe(home);
  });

  it("Pay is built anew on each visit, Cart and Profile are built once and kept", async () => {
    await openShell();
    // The Cart slot is already mounted at this point, but it stays empty and hidden until its
    // first visit.
    expect(document.querySelector("[data-tab-content='cart']")).toBeNull();
    await tapTab("Kivo Pay");
    const firstPay = document.querySelector("[data-kivo-pay]");
    expect(firstPay).not.toBeNull();
    await tapTab("Cart");
    const cartContent = document.querySelector("[data-tab-content='cart']");
    expect(cartContent).not.toBeNull();
    await tapTab("Profile");
    await tapTab("Cart");
    expect(document.querySelector("[data-tab-content='cart']")).toBe(cartContent);
    await tapTab("Kivo Pay");
    // The first visit gives the Pay slot the key kivo-pay-tab-1 and the second kivo-pay-tab-2, so
    // React has to create a new node.
    expect(document.querySelector("[data-kivo-pay]")).not.toBe(firstPay);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Kivo Pay");
  });

  it("tapping the selected tab does nothing; another tab gives a selection click", async () => {
    await openShell();
    fireEvent.click(tab("Home"));
    // Home is the starting index, and the tap handler returns on an unchanged index before it
    // reaches the haptic call.
    expect(device.haptics.events).toEqual([]);
    fireEvent.click(tab("Cart"));
    expect(device.haptics.events).toEqual(["selection"]);
  });
});
