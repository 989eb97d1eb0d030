import type { HomeLiveBannerRow, HomeLiveBannerStore } from "../store/home_live_banner_store";

/** Published, without a picture of its own: the home tab shows its built-in card in the slot. */
export const SEEDED_HOME_LIVE_BANNER: HomeLiveBannerRow = {
  id: "kivo_live",
  image_url: null,
  action: "screen",
  target: "food",
  is_active: true,
  revision: 1,
};

export function seedHomeLiveBanner(store: HomeLiveBannerStore): void {
  store.put(SEEDED_HOME_LIVE_BANNER);
}
