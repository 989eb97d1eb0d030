import { assetUrl } from "../shared_widgets/asset_url";

/** Loads one image into the browser's cache; rejects when it cannot be loaded. */
export type ImageLoader = (url: string) => Promise<void>;

const browserImageLoader: ImageLoader = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = "async";
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`image failed: ${url}`));
    image.src = url;
  });

/** Pictures the first screens show, warmed once after the start-up router's first frame. */
export const AppImages = {
  logo: "assets/images/logo.png",
  assets: [
    "assets/images/logo.png",
    "assets/images/placeholder.png",
    "assets/images/3d/img_empty_cart.png",
    "assets/images/3d/img_empty_orders.png",
    "assets/images/3d/img_no_internet.png",
    "assets/images/3d/ic_3d_home.png",
    "assets/images/3d/ic_3d_search.png",
    "assets/images/3d/ic_3d_orders.png",
    "assets/images/3d/ic_3d_profile.png",
    "assets/images/food_icon.png",
    "assets/images/grocery_icon.png",
    "assets/images/pharmacy_icon.png",
  ] as readonly string[],

  /** One after the other; a picture that fails is skipped, and the next one still loads. */
  async preloadAssets(load: ImageLoader = browserImageLoader): Promise<void> {
    for (const path of AppImages.assets) {
      const trimmed = path.trim();
      if (trimmed === "" || !trimmed.startsWith("assets/images")) continue;
      try {
        await load(assetUrl(trimmed));
      } catch {
        // Warming is best effort.
      }
    }
  },
};
