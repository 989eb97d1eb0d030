/*
 * Tests the courier form through its labels and buttons, with a fake dashboard and a client whose
 * replies are scripted. A helper opens the form already filled in with valid values and records
 * each request sent. The cases then compare successive requests: a refusal must lead to a new key,
 * an unclear outcome to an identical request. The last case checks that a branch change blocks
 * saving.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { HttpRequestFailure } from "../../../core/network/api_http_client";
import { FakeDashboardHolders, renderWithDashboard } from "../../merchant_core/widgets/dashboard_test_scope";
import type { CreateCourierArgs } from "../services/merchant_delivery_api_service";
import { MerchantDeliveryCreateScreen } from "./merchant_delivery_create_screen";

const R = "3f9a1c2e-5b6d-4e7f-8a9b-0c1d2e3f4a5b";
const B = "aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee";

/** The few members of the dashboard holder the form reads. */
class FakeDashboard extends FakeDashboardHolders {
  merchantContext: { restaurantId: string } | null = { restaurantId: R };
  canEditCatalog = true;
  /**
   * Matches the branch the form is opened for; the form counts as authorized only while the two
   * agree.
   */
  selectedBranchId = B;
}

/**
 * A null status builds a failure without any response, which stands for a request that got no
 * reply.
 */
const failure = (status: number | null) =>
  new HttpRequestFailure({
    request: { method: "POST", path: "x", headers: {}, extras: {} } as never,
    response: status === null ? null : ({ status, headers: {}, body: {} } as never),
    kind: "badResponse" as never,
    message: "failed",
  });

async function openForm(replies: (HttpRequestFailure | null)[]) {
  const dashboard = new FakeDashboard();
  const sent: CreateCourierArgs[] = [];
  const client = {
    createCourier: vi.fn(async (args: CreateCourierArgs) => {
      sent.push(args);
      // Replies are used up in order, and an empty queue means success. With [failure(401)] the
      // first save fails and the second succeeds.
      const reply = replies.shift();
      if (reply) throw reply;
      return {};
    }),
  };
  await renderWithDashboard(
    dashboard,
    <MerchantDeliveryCreateScreen restaurantId={R} branchId={B} branchName="Corniche" client={client} />,
  );
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  type("Full name *", "Sara");
  // Arabic-Indic digits with spaces, which must be sent as 01012345678.
  type("Phone *", "٠١٠ ١٢٣ ٤٥٦٧٨");
  // A decimal comma and a single decimal, which must be sent as 45.50.
  type("Hourly rate *", "45,5");
  const save = async (name: RegExp) => {
    // The async act lets the promise chain of the save settle before the test looks at the screen.
    await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  };
  return { dashboard, sent, save, type };
}

describe("saving a courier", () => {
  it("after a refusal unlocks the fields and makes a new key for the next attempt", async () => {
    const { sent, save, type } = await openForm([failure(401)]);
    await save(/Save courier/);
    expect(screen.getByRole("alert").textContent).toBe("Sign in again.");
    expect((screen.getByLabelText("Full name *") as HTMLInputElement).disabled).toBe(false);
    type("Full name *", "Sara Adel");
    await save(/Save courier/);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.requestKey).not.toBe(sent[0]!.requestKey);
    expect(sent[1]).toMatchObject({ fullName: "Sara Adel", phone: "01012345678", hourlyRate: "45.50" });
  });

  // In these three cases the server may already have stored the courier, so neither the body nor
  // the key may change.
  it.each([
    ["no reply", null],
    ["a server error", 503],
    ["a conflict", 409],
  ])("after %s keeps the attempt and retries the very same request", async (_, status) => {
    const { sent, save } = await openForm([failure(status)]);
    await save(/Save courier/);
    expect(screen.getByRole("alert").textContent).toMatch(/^Save is unconfirmed\./);
    expect((screen.getByLabelText("Full name *") as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText(/^Request key: /).textContent).toContain(sent[0]!.requestKey);
    await save(/Retry the same save/);
    // Compares the whole request, key included, not just the typed fields.
    expect(sent[1]).toEqual(sent[0]);
  });

  it("locks saving when the dashboard moves to another branch", async () => {
    const { dashboard, sent } = await openForm([]);
    await act(async () => {
      dashboard.selectedBranchId = "other";
      // Changing the field alone would not redraw the form; listeners have to be told.
      dashboard.notifyListeners();
    });
    expect(screen.getByText("Branch or permissions changed. Return to the list before saving.")).toBeTruthy();
    expect((screen.getByRole("button", { name: /Save courier/ }) as HTMLButtonElement).disabled).toBe(true);
    expect(sent).toHaveLength(0);
  });
});
