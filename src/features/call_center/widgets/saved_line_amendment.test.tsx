/*
 * Drives the saved-line sheet through the real dashboard sheet opener, with a fake transport and a
 * fake line editor in place of the network and the product editor. openSheet renders a small host
 * page, opens the sheet and returns the list of requests the editor was given; fakeTransport
 * records each post. The tests then work by role and label, checking which request reaches the
 * editor, when switching lines asks first, and which previews are accepted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { ProviderScope, ProviderScopeView, useScope } from "../../../core/state/provider_registry";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import type { RestaurantDashboardProvider } from "../../merchant_core/providers/restaurant_dashboard_provider";
import { restaurantDashboardProviderToken } from "../../merchant_core/providers/restaurant_dashboard_scope";
import { openDashboardSheet, useDashboardSheetScope } from "../../merchant_core/widgets/dashboard_sheet";
import { DashboardTheme } from "../../merchant_core/widgets/dashboard_theme";
import { DashboardThemeProvider } from "../../merchant_core/widgets/dashboard_theme_context";
import type { AmendmentTransport } from "./call_center_existing_order_session";
import { CallCenterDraftLine } from "./call_center_order_lines";
import { SavedLineSheet } from "./saved_line_amendment";

type Json = Record<string, unknown>;

/**
 * The expected amount uses a unit price of 10, the same as lineOf, so two of rice give 20 and
 * agree with the 20.00 subtotal below.
 */
const savedRequest = (productId: string, amount: number): Json => ({
  productId,
  amount,
  expectedLineAmount: amount * 10,
  selectedAddonOptionIds: [],
  notes: "",
});
/**
 * Served for every get. Two lines are editable and carry a request; the third is locked, with a
 * reason code and no request.
 */
const SCREEN = {
  data: {
    orderId: "o1",
    updatedAt: "2026-03-01T10:00:00.000Z",
    workflowAllowed: true,
    currency: "EGP",
    items: [
      {
        id: "i1",
        name: "Rice",
        subtotalAmount: "20.00",
        productId: "rice",
        editable: true,
        editableRequest: savedRequest("rice", 2),
      },
      {
        id: "i2",
        name: "Salad",
        subtotalAmount: "10.00",
        productId: "salad",
        editable: true,
        editableRequest: savedRequest("salad", 1),
      },
      {
        id: "i3",
        name: "Bream",
        subtotalAmount: "277.50",
        productId: "fish",
        editable: false,
        disabledReason: "WEIGHT_LOCKED",
      },
    ],
  },
};

/**
 * Stands for the editor's result. The optional amount replaces the requested one, which is how a
 * test simulates an edit.
 */
const lineOf = (request: Json, amount?: number) =>
  new CallCenterDraftLine({
    productId: String(request.productId),
    productName: String(request.productId),
    amount: amount ?? Number(request.amount),
    soldByWeight: false,
    unitPrice: 10,
  });

/**
 * Holds the same branch id that the sheet receives. Other provider members are absent, and the
 * cast hides that from the type checker.
 */
class FakeDashboard extends ChangeNotifier {
  selectedBranchId = "b1";
}

async function openSheet(
  transport: AmendmentTransport,
  editLine: (request: Json) => CallCenterDraftLine | undefined,
) {
  // The returned array is this same one, so it keeps growing as the test opens the editor again.
  const edits: Json[] = [];
  // Takes the leading arguments in the order of editSavedCallCenterLine. An undefined result from
  // editLine stands for a cancelled edit.
  const fakeEdit = vi.fn(async (_b: string, _h: unknown, request: Json) => {
    edits.push(request);
    return editLine(request);
  });
  // A component of its own, because the sheet scope comes from a hook that has to run below the
  // providers set up in Home.
  function Opener() {
    const sheet = useDashboardSheetScope();
    return (
      <button
        type="button"
        onClick={() =>
          void openDashboardSheet(sheet, () => (
            <SavedLineSheet
              branchId="b1"
              orderId="o1"
              host={sheet}
              transport={transport}
              editLine={fakeEdit}
            />
          ))
        }
      >
        open
      </button>
    );
  }
  function Home() {
    const parent = useScope();
    // Created once in the state initializer, so a re-render keeps the same scope and dashboard.
    const [scope] = useState(() =>
      new ProviderScope(parent).provideValue(
        restaurantDashboardProviderToken,
        new FakeDashboard() as unknown as RestaurantDashboardProvider,
      ),
    );
    return (
      <ProviderScopeView scope={scope}>
        <DashboardThemeProvider theme={DashboardTheme.dark}>
          <Opener />
        </DashboardThemeProvider>
      </ProviderScopeView>
    );
  }
  await renderInApp(<Home />);
  // The async act lets the promises started by the click settle, so the loaded rows are there when
  // openSheet returns.
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "open" })));
  return edits;
}

const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
};
/**
 * Fails if no row or more than one matches, so each pattern must single out one line.
 */
const row = (name: RegExp) => screen.getByRole("radio", { name });

/**
 * By default the preview echoes the line id from the first change, so the quote belongs to the
 * line that was asked about.
 */
function fakeTransport(
  previewAnswer: (body: Json) => Json = (b) => ({
    orderId: "o1",
    orderItemId: (b.changes as Json[])[0].orderItemId,
    quoteHash: "h",
  }),
) {
  const posts: { path: string; body: Json; key?: string }[] = [];
  const transport: AmendmentTransport = {
    get: async () => SCREEN,
    post: async (path, body, key) => {
      // The third argument is recorded apart from the body, so a test can tell a key sent in the
      // body from one given to the transport.
      posts.push({ path, body: body as Json, key });
      // Only paths ending in /preview receive a quote; any other post is answered with the order
      // id alone.
      return { data: path.endsWith("/preview") ? previewAnswer(body as Json) : { orderId: "o1" } };
    },
  };
  return { transport, posts };
}

describe("the saved-line sheet", () => {
  it("shows why a line cannot be edited, and asks before switching to another line", async () => {
    // The fake editor adds one to the amount it is given, so rice goes from 2 to 3 on the first
    // edit.
    const edits = await openSheet(fakeTransport().transport, (r) => lineOf(r, Number(r.amount) + 1));
    expect((row(/Bream/) as HTMLButtonElement).disabled).toBe(true);
    expect(row(/Bream/).textContent).toContain("Item locked by weight verification.");

    await act(async () => fireEvent.click(row(/Rice/)));
    expect(edits).toEqual([savedRequest("rice", 2)]);
    expect(row(/Rice/).getAttribute("aria-checked")).toBe("true");

    // The line being edited reopens on its edited values.
    await act(async () => fireEvent.click(row(/Rice/)));
    // A partial match is enough: the product and the edited amount prove that the reopened request
    // carries the edit.
    expect(edits[1]).toMatchObject({ productId: "rice", amount: 3 });

    await act(async () => fireEvent.click(row(/Salad/)));
    expect(screen.getByText("Discard current item edits?")).toBeTruthy();
    await tap("Back");
    // Still two openings: going back neither starts the editor for the salad nor moves the
    // selection.
    expect(edits).toHaveLength(2);
    expect(row(/Rice/).getAttribute("aria-checked")).toBe("true");

    await act(async () => fireEvent.click(row(/Salad/)));
    await tap("Choose another item");
    // The salad opens on its own saved request, with nothing carried over from the discarded rice
    // edit.
    expect(edits[2]).toEqual(savedRequest("salad", 1));
    expect(row(/Salad/).getAttribute("aria-checked")).toBe("true");
  });

  it("refuses a quote for another line, and gives every preview a new key", async () => {
    // Read when each preview is answered, so one transport can first reply for a line that is not
    // in the order and later for the right one.
    let answerFor = "i9";
    const { transport, posts } = fakeTransport(() => ({
      orderId: "o1",
      orderItemId: answerFor,
      quoteHash: "h",
      oldTotal: "20.00",
      newTotal: "30.00",
    }));
    await openSheet(transport, (r) => lineOf(r, 3));
    await act(async () => fireEvent.click(row(/Rice/)));
    const reason = screen.getByLabelText("Reason");
    // A reason of only spaces counts as missing and keeps the preview button disabled.
    fireEvent.change(reason, { target: { value: "   " } });
    expect(
      (screen.getByRole("button", { name: "Preview price difference" }) as HTMLButtonElement).disabled,
    ).toBe(true);
    fireEvent.change(reason, { target: { value: "asked" } });
    await tap("Preview price difference");
    expect(screen.getByText(/Preview rejected/)).toBeTruthy();
    // A rejected quote must leave nothing to confirm.
    expect(screen.queryByRole("button", { name: "Confirm on same order" })).toBeNull();

    answerFor = "i1";
    await tap("Preview price difference");
    expect(screen.getByText(/New total/).textContent).toContain("30.00");
    // Two previews of the same edit must carry two different request keys in their bodies, while
    // the transport's own key argument stays unset.
    const keys = posts.map((p) => p.body.requestKey);
    expect(new Set(keys).size).toBe(2);
    expect(posts.every((p) => p.key === undefined)).toBe(true);
  });
});
