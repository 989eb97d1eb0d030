import type { Page } from "@playwright/test";
import { DEMO_ACCOUNTS } from "../local_backend/seed/demo_accounts";
import { openAsReturningUser, signInThroughScreen } from "./support/app";
import { seriousAxeFindings } from "./support/axe";
import { openFeaturedMenu } from "./support/featured_order";
import { expect, test } from "./support/fixtures";

async function openMenuAsCustomer(page: Page, url: string) {
  const customer = DEMO_ACCOUNTS.customer;
  await openAsReturningUser(page, url, "en");
  await signInThroughScreen(page, customer.email, customer.password, "en");
  await openFeaturedMenu(page);
}

test("the sea bream's story card: its name under the picture, a tap on the picture adds, and its story's back closes", async ({
  page,
  backend,
}) => {
  // Sign-in, the menu, the composer and the story's turn: a long walk on a loaded machine.
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await openMenuAsCustomer(page, backend.url);
  const card = page.locator(
    '[data-species-id="gilthead_seabream"][data-product-id="b2a40000-0000-4000-8000-000000000001-cat-fish-p1"]',
  );
  await card.scrollIntoViewIfNeeded();

  // The name sits below the picture, whole, inside the card.
  const photo = card.locator('[data-part="story-picture"]');
  const picture = (await photo.boundingBox())!;
  const name = card.getByRole("button", { name: "Sea bream", exact: true });
  await expect(name).toBeVisible();
  const nameBox = (await name.boundingBox())!;
  const cardBox = (await card.boundingBox())!;
  expect(nameBox.y).toBeGreaterThanOrEqual(picture.y + picture.height - 1);
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 1);

  // A tap on the photo itself opens the composer for the fish.
  await photo.click({ position: { x: picture.width / 2, y: picture.height / 3 } });
  const composer = page.locator('[data-part="product-composer"]');
  await expect(composer).toBeVisible();
  await expect(composer).toContainText("Sea bream");
  await composer.getByRole("button", { name: "Close" }).first().click();
  await expect(composer).toBeHidden();

  // The story turns over to its back, which closes with its own close button.
  await card.getByRole("button", { name: "Discover the story" }).click();
  const back = page.locator('[data-part="story-back"]');
  await expect(back.getByText("From the sea")).toBeVisible();
  await expect(back.getByText("Sea bream", { exact: true })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await back.getByRole("button", { name: "Close" }).click();
  await expect(back).toHaveCount(0);
  await expect(composer).toHaveCount(0);
  await expect(card.getByRole("button", { name: "Discover the story" })).toBeEnabled();
});
