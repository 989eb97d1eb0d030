/*
 * Opens the legal page through its real route, inside a real navigator, and checks what a user
 * meets: texts and direction in four languages, tab switching, a live change of language and the
 * way back. Each test calls `open`, which builds its own stores, controllers and navigator and
 * waits for the lazily loaded screen. Only the device side is faked, which lets the tests read the
 * haptics that were played.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { LocalizationController } from "../../core/l10n/localization_controller";
import { localizationToken } from "../../core/l10n/use_translate";
import { NavigatorKey } from "../../core/navigation/navigator";
import { Navigator } from "../../core/navigation/navigator_view";
import { FakeKeyValueStore } from "../../core/platform/key_value_store";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../core/platform/platform";
import { ProviderScope, ProviderScopeView } from "../../core/state/provider_registry";
import { AppCoreProvider, appCoreToken } from "../../providers/app_core_provider";
import { legalRoute } from "./legal_entry";

let device: FakePlatform;

// Inactive pages stay mounted (inert), so the shown one is picked by its state.
const activePanel = () => document.querySelector<HTMLElement>("[role='tabpanel'][data-state='active']")!;

// A new fake device for every test, so the haptic events of one cannot satisfy the expectation of
// another.
beforeEach(() => {
  device = setPlatform(createFakePlatform());
});

async function open(code: string) {
  // The stored code decides the language, and the empty device list below leaves no device locale
  // to compete with it.
  const kv = new FakeKeyValueStore({ app_language: code });
  const loc = new LocalizationController({ keyValueStore: async () => kv, deviceLocales: () => [] });
  // Awaited before rendering, so that the first frame is already in the wanted language.
  await loc.initLocale();
  const core = new AppCoreProvider({ keyValueStore: async () => new FakeKeyValueStore() });
  const scope = new ProviderScope().provideValue(localizationToken, loc).provideValue(appCoreToken, core);
  const key = new NavigatorKey();
  render(
    <ProviderScopeView scope={scope}>
      <Navigator navigatorKey={key} home={<p>profile</p>} />
    </ProviderScopeView>,
  );
  await act(async () => {
    void key.currentState!.push(legalRoute());
  });
  // The page's code loads on first open (slowly on a busy machine).
  await waitFor(() => expect(document.querySelector("[role='progressbar']")).toBeNull(), { timeout: 10_000 });
  // The navigator and the controllers are returned so a test can act on the very instances the
  // page is using.
  return { nav: key.currentState!, loc, core };
}

describe("LegalScreen", () => {
  it.each([
    ["en", "Legal Information", ["About Us", "Terms of Use", "Privacy Policy"], "Who Are We?", "ltr"],
    ["ar", "المعلومات القانونية", ["عن الشركة", "شروط الاستخدام", "سياسة الخصوصية"], "من نحن؟", "rtl"],
    [
      "ru",
      "Правовая информация",
      ["О нас", "Условия использования", "Политика конфиденциальности"],
      "Кто мы?",
      "ltr",
    ],
    ["zh", "法律信息", ["关于我们", "使用条款", "隐私政策"], "我们是谁？", "ltr"],
  ])(
    "in %s shows the title, the three tabs in order and starts on About",
    async (code, title, tabs, heading, dir) => {
      await open(code);
      const h1 = screen.getByRole("heading", { level: 1, name: title });
      // The direction is read from the nearest ancestor that sets `dir`, wherever in the page's
      // frame that is.
      expect(h1.closest("[dir]")?.getAttribute("dir")).toBe(dir);
      // Compares the whole list, so a missing, extra or reordered tab fails.
      expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(tabs);
      expect(screen.getByRole("tab", { selected: true }).textContent).toBe(tabs[0]);
      const panel = activePanel();
      expect(within(panel).getByRole("heading", { level: 2 }).textContent).toBe(heading);
    },
  );

  it("switches tabs with a selection haptic and keeps the other pages mounted but out of reach", async () => {
    await open("en");
    // `fireEvent` sends just the event it names, so the press and the click that a real mouse
    // would give are sent one after the other.
    fireEvent.mouseDown(screen.getByRole("tab", { name: "Privacy Policy" }));
    fireEvent.click(screen.getByRole("tab", { name: "Privacy Policy" }));
    expect(device.haptics.events).toContain("selection");
    const panel = activePanel();
    expect(within(panel).getByRole("heading", { level: 2 }).textContent).toBe("Data Protection & Privacy");
    expect(within(panel).getByText("Usage data: order history and reviews.")).toBeTruthy();
    // The other pages stay in the document (so their scroll positions survive), inert.
    const about = screen.getByText("Who Are We?").closest("[role='tabpanel']");
    expect(about?.hasAttribute("inert")).toBe(true);
    expect(panel.hasAttribute("inert")).toBe(false);
  });

  it("follows a change of language while open, direction included", async () => {
    const { loc } = await open("en");
    // Inside `act`, so the re-render set off by the new language is finished before the heading is
    // read again.
    await act(async () => {
      await loc.changeLanguage("ar");
    });
    const h1 = screen.getByRole("heading", { level: 1 });
    expect(h1.textContent).toBe("المعلومات القانونية");
    expect(h1.closest("[dir]")?.getAttribute("dir")).toBe("rtl");
  });

  it("goes back with a light haptic", async () => {
    const { nav } = await open("en");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(device.haptics.events).toContain("light");
    // One route left means the legal page was removed and the home page remains.
    expect(nav.routes).toHaveLength(1);
  });
});
