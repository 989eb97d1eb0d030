/*
 * Checks the page card, the figures row and the responsive grid by rendering them and reading the
 * resulting DOM. Pages are built by the model's own parser from raw fields, so the card tests also
 * depend on how that parser maps statuses and tasks. Clicks are observed through mock callbacks,
 * and most lookups go by role and English text.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../../../shared_widgets/widget_test_support";
import { SocialPage, SocialPagesSnapshot } from "../models/social_models";
import { KpiRow, PageCard } from "./social_content_views";
import { SocialResponsiveWrap } from "./social_look";

/**
 * `extra` is spread last, so a test can override any base field. The cast drops the null case from
 * the type; a base record the parser rejected would only show up later, when the card reads the
 * page.
 */
const page = (extra: Record<string, unknown> = {}) =>
  SocialPage.tryParse({
    id: "c-1",
    pageId: "1234",
    pageName: "Sea Food",
    status: "connected",
    connectedAt: "2025-03-07T10:00:00",
    ...extra,
  }) as SocialPage;

/**
 * Finds the article by its accessible name, so this also checks that the card is labelled with the
 * page name. The two mocks are returned for the caller to count calls.
 */
async function card(p: SocialPage, busy = false) {
  const actions = { onDisconnect: vi.fn(), onReconnect: vi.fn() };
  await renderInApp(<PageCard page={p} busy={busy} {...actions} />);
  return { article: screen.getByRole("article", { name: p.pageName }), ...actions };
}

describe("PageCard", () => {
  it("shows a connected page with its capabilities, date and id, and its menu's two actions", async () => {
    const { article, onDisconnect, onReconnect } = await card(
      page({ pageTasks: ["MESSAGING", "MODERATE"], instagramBusinessAccountId: "17" }),
    );
    expect(within(article).getByText("Connected")).toBeTruthy();
    for (const pill of ["Messages", "Comments", "Instagram"])
      expect(within(article).getByText(pill)).toBeTruthy();
    expect(within(article).getByText("2025/03/07")).toBeTruthy();
    // The id must keep left-to-right order even in a right-to-left layout.
    expect(within(article).getByText("1234").getAttribute("dir")).toBe("ltr");
    // `queryByRole` returns null for no match, whereas `getByRole` would throw before the
    // assertion.
    expect(within(article).queryByRole("button", { name: "Reconnect now" })).toBeNull();
    fireEvent.click(within(article).getByRole("button", { name: "Options for Sea Food" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Refresh permissions" }));
    // Choosing an entry closes the menu, so it has to be opened again for the second action.
    fireEvent.click(within(article).getByRole("button", { name: "Options for Sea Food" }));
    fireEvent.click(screen.getByRole("menuitem", { name: "Disconnect page" }));
    expect([onReconnect.mock.calls.length, onDisconnect.mock.calls.length]).toEqual([1, 1]);
  });

  it("asks for a reconnection of a page that needs one, without pills when it has no capability", async () => {
    // No tasks and no Instagram account are given, so no pill is pushed; the null date is what
    // produces the dash expected below.
    const { article, onReconnect } = await card(page({ status: "reconnect_required", connectedAt: null }));
    expect(within(article).getByText("Reconnect required")).toBeTruthy();
    expect(within(article).queryByText("Messages")).toBeNull();
    expect(within(article).getByText("—")).toBeTruthy();
    fireEvent.click(within(article).getByRole("button", { name: "Reconnect now" }));
    expect(onReconnect).toHaveBeenCalledOnce();
  });

  it("shows a page being disconnected as busy, without its menu", async () => {
    const { article } = await card(page(), true);
    expect(within(article).getByRole("status", { name: "Disconnecting" })).toBeTruthy();
    expect(within(article).queryByRole("button", { name: /Options/ })).toBeNull();
  });
});

describe("KpiRow", () => {
  it("reads … for the figures while the first pages load", async () => {
    await renderInApp(<KpiRow snapshot={SocialPagesSnapshot.empty} loading wide={false} />);
    // Reads the second span inside each tile, so the check depends on the tile's markup order. The
    // replies tile is left out because its value is a fixed text that ignores loading.
    const values = ["pages", "instagram", "health"].map(
      (k) => document.querySelector(`[data-kpi="${k}"] span:nth-child(2)`)?.textContent,
    );
    expect(values).toEqual(["…", "…", "…"]);
    expect(document.querySelector('[data-kpi="health"]')?.getAttribute("data-accent")).toBe("sky");
  });
});

describe("SocialResponsiveWrap", () => {
  // Zero columns must still give a grid of one; two passes through unchanged.
  it.each<[number, string]>([
    [0, "1"],
    [2, "2"],
  ])("lays %i columns out as %s", async (columns, expected) => {
    await renderInApp(
      <SocialResponsiveWrap columns={columns}>
        <span>a</span>
      </SocialResponsiveWrap>,
    );
    expect(screen.getByText("a").parentElement?.style.getPropertyValue("--columns")).toBe(expected);
  });
});
