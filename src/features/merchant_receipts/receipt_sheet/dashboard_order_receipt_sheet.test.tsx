/*
 * Drives the receipt sheet through its visible controls, with a fake dashboard holder behind it
 * and a fake platform recording what is shared, printed and copied. Each sheet test calls open,
 * which renders the sheet for branch "b1" and order "o/1" with the test's own document builder,
 * and gets back the dashboard to change and the list of messages shown. Dashboard changes and
 * held-back builds then show when the sheet hands out a document, refuses it or offers another
 * load.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PdfPageFormat } from "../../../core/platform/document_output";
import { createFakePlatform, type FakePlatform, setPlatform } from "../../../core/platform/platform";
import { ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import type { RestaurantDashboardProvider } from "../../merchant_core/providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { FakeDashboardHolders } from "../../merchant_core/widgets/dashboard_test_scope";
import { A4, ROLL_80MM } from "../receipt_pdf/receipt_page_formats";
import {
  DashboardOrderReceiptSheet,
  type ReceiptDocumentBuilder,
  receiptFileBase,
} from "./dashboard_order_receipt_sheet";

/** The slice of the dashboard holder the sheet reads. */
class FakeDashboard extends FakeDashboardHolders {
  /**
   * Branch and order match the props that open passes, so the sheet starts as current; tests then
   * change one part of this state.
   */
  selectedBranchId = "b1";
  selectedOrder: { orderId: string } | null = { orderId: "o/1" };
  selectedOrderDetails: Record<string, unknown> | null = {
    id: "o/1",
    restaurant: { name: "Fish House" },
    restaurantStatus: "accepted",
    totals: { total: 50, currency: "EGP" },
  };
  isLoadingOrderDetails = false;
  orderDetailsError: string | null = null;
  loads = 0;
  /**
   * Counts calls and leaves the state as it was, so a test can tell that a load was asked for.
   */
  async loadSelectedOrderDetails() {
    this.loads++;
  }
  /**
   * Notifying after the assignment is what makes the mounted sheet read the new values; assigning
   * alone would leave the old ones drawn.
   */
  change(patch: Partial<FakeDashboard>) {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

let fake: FakePlatform;
// A new platform for each test, so the shared, printed and copied lists start empty.
beforeEach(() => {
  fake = setPlatform(createFakePlatform());
});
afterEach(() => vi.restoreAllMocks());

function WithDashboard({ dashboard, children }: { dashboard: FakeDashboard; children: ReactNode }) {
  const parent = useScope();
  // The state initialiser builds the scope once, so a redraw keeps the same holder. It is a child
  // of the app's scope, which still answers for everything else.
  const [scope] = useState(() =>
    new ProviderScope(parent).provideValue(
      restaurantDashboardProviderToken,
      dashboard as unknown as RestaurantDashboardProvider,
    ),
  );
  return <ProviderScopeView scope={scope}>{children}</ProviderScopeView>;
}

async function open(build: ReceiptDocumentBuilder, language = "en") {
  const dashboard = new FakeDashboard();
  const messages: string[] = [];
  await renderInApp(
    <WithDashboard dashboard={dashboard}>
      <DashboardOrderReceiptSheet
        branchId="b1"
        orderId="o/1"
        showMessage={(m) => messages.push(m)}
        buildDocument={build}
      />
    </WithDashboard>,
    language,
  );
  // The sheet's body follows its header by a frame.
  await screen.findByRole("tabpanel");
  return { dashboard, messages };
}

const bytes = new Uint8Array([37, 80, 68, 70]);

describe("the receipt sheet", () => {
  it("shares the PDF of the chosen paper under a file name cut to safe characters", async () => {
    const formats: PdfPageFormat[] = [];
    await open(async (_d, _rtl, format) => {
      formats.push(format);
      return bytes;
    });
    expect(screen.getByRole("button", { name: "80 mm" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("Accepted")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "A4" }));
    fireEvent.click(screen.getByRole("button", { name: "Share PDF" }));
    await waitFor(() => expect(fake.documents.shared).toHaveLength(1));
    // The id "o/1" loses its slash, leaving "o1" between the prefix and the extension.
    expect(fake.documents.shared[0]?.fileName).toBe("order-o1.pdf");
    // Exactly one build: the receipt tab was not opened, so no preview asked for bytes on either
    // paper.
    expect(formats).toEqual([A4]);
  });

  it.each(["order-", "order-abc_DEF-9"])("keeps %s as it is", (name) => {
    // slice(6) drops "order-", so the two cases pass "" and "abc_DEF-9" as ids; the first shows
    // that an empty id leaves the bare prefix.
    expect(receiptFileBase(name.slice(6))).toBe(name);
  });

  it("prints every format the print service asks for", async () => {
    // Makes the fake print service ask for A4 after the chosen roll, so the sheet has to build for
    // the format it is handed, not for the one selected.
    fake.documents.printAlsoAsks = [A4];
    await open(async () => bytes);
    fireEvent.click(screen.getByRole("button", { name: "Print" }));
    await waitFor(() => expect(fake.documents.printed).toHaveLength(1));
    expect(fake.documents.printed[0]).toMatchObject({ jobName: "order-o1", formats: [ROLL_80MM, A4] });
  });

  it("refuses bytes built from details that were replaced meanwhile, and runs one output at a time", async () => {
    // Set when the builder starts to wait, so the test waits for builds to reach 1 before calling
    // it.
    let release!: () => void;
    let builds = 0;
    const { dashboard, messages } = await open(async () => {
      builds++;
      await new Promise<void>((r) => {
        release = r;
      });
      return bytes;
    });
    const share = screen.getByRole("button", { name: "Share PDF" });
    fireEvent.click(share);
    fireEvent.click(share);
    await waitFor(() => expect(builds).toBe(1));
    expect((screen.getByRole("button", { name: "A4" }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      // The spread gives equal contents in a new object: the refusal rests on identity. The change
      // comes before release, so the check after the build is the one that fails.
      dashboard.change({ selectedOrderDetails: { ...dashboard.selectedOrderDetails } });
      release();
    });
    await waitFor(() => expect(messages).toEqual(["Receipt output failed. Check the order and retry."]));
    expect(fake.documents.shared).toHaveLength(0);
    // A refused document must still end the busy state, or the user could not try again.
    expect((share as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    { language: "en", keys: ["ArrowRight"], to: 1 },
    { language: "en", keys: ["ArrowRight", "ArrowRight"], to: 0 },
    { language: "en", keys: ["ArrowLeft"], to: 1 },
    { language: "en", keys: ["End", "Home"], to: 0 },
    { language: "en", keys: ["PageDown"], to: 1 },
    { language: "ar", keys: ["ArrowLeft"], to: 1 },
    { language: "ar", keys: ["ArrowLeft", "ArrowRight"], to: 0 },
  ])(
    "moves between the tabs with $keys in $language and opens the one focused",
    async ({ language, keys, to }) => {
      await open(async () => bytes, language);
      const tabs = screen.getAllByRole("tab");
      act(() => tabs[0]!.focus());
      // Each key goes to the element focused at that moment, so the second key of a pair starts
      // from the tab the first one reached. With two tabs, a step past either end wraps: right
      // twice goes 0, 1, 0.
      for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(tabs[to]);
      expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(
        to === 0 ? ["true", "false"] : ["false", "true"],
      );
      // Just the selected tab stays in the Tab key's order; the other is reached with the arrows.
      expect(tabs.map((tab) => tab.tabIndex)).toEqual(to === 0 ? [0, -1] : [-1, 0]);
      expect(screen.getByRole("tabpanel").getAttribute("aria-labelledby")).toBe(tabs[to]!.id);
    },
  );

  it("copies the order id and says so", async () => {
    const { messages } = await open(async () => bytes);
    fireEvent.click(screen.getByRole("button", { name: "Copy order ID" }));
    // The clipboard gets the raw id with its slash, unlike the file name.
    await waitFor(() => expect(fake.documents.copied).toEqual(["o/1"]));
    expect(messages).toEqual(["Order ID copied"]);
  });

  it("shows the changed message when another order is selected, and Retry after a failed load", async () => {
    const { dashboard } = await open(async () => bytes);
    // The old details are still loaded here; the differing order id alone is enough to block the
    // sheet.
    act(() => dashboard.change({ selectedOrder: { orderId: "o2" } }));
    expect(screen.getByText("Order or branch changed. Close and reopen the order.")).toBeTruthy();
    expect((screen.getByRole("button", { name: "Share PDF" }) as HTMLButtonElement).disabled).toBe(true);
    act(() =>
      dashboard.change({
        selectedOrder: { orderId: "o/1" },
        selectedOrderDetails: null,
        orderDetailsError: "x",
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    // One load, from the button: opening the sheet asked for none itself.
    expect(dashboard.loads).toBe(1);
  });
});
