import { RestaurantIcon } from "../../../../../shared_widgets/icons/common_icons";
import styles from "./menu_image_fallback.module.css";

/** A picture's placeholder: a diagonal gradient with a restaurant icon; the large one is always dark. */
export function MenuImageFallback({ large = false }: { large?: boolean }) {
  return (
    <div className={styles.fallback} data-large={large || undefined} aria-hidden="true">
      <RestaurantIcon size={large ? 72 : 38} />
    </div>
  );
}
