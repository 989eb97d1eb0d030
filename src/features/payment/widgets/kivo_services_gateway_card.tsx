/*
 * Renders a large button that leads to the page announcing bills and services. A press starts a
 * haptic, waits briefly, and then pushes the page, provided the button is still in the document.
 * The translator comes from the parent, while the navigator comes from context.
 */
import { useRef } from "react";
import type { TextFn } from "../../../core/l10n/use_translate";
import { PageRoute } from "../../../core/navigation/navigator";
import { useNavigator } from "../../../core/navigation/navigator_view";
import { platform } from "../../../core/platform/platform";
import { BoltIcon, ForwardArrowIcon } from "../../../shared_widgets/icons/general_icons";
import { PAY_TEXTS } from "../pay_texts";
import { KivoPayComingSoonView } from "./kivo_pay_coming_soon";
import styles from "./kivo_services_gateway_card.module.css";

/** Leads to the bills and services offer: a pay screen without an amount (its coming-soon view). */
export function KivoServicesGatewayCard({ t }: { t: TextFn }) {
  const navigator = useNavigator();
  // Gives open() the real DOM button, so it can tell after its pause whether the card is still on
  // the page.
  const card = useRef<HTMLButtonElement>(null);
  const open = async () => {
    void platform().haptics.mediumImpact();
    // Holds the page change back for 100 ms after the haptic is started. The card can be removed
    // in that time, so the check below has to come after this wait; otherwise a page could open
    // from a screen the user has already left.
    await new Promise((done) => setTimeout(done, 100));
    // A pay screen without an amount is its coming-soon view.
    if (card.current?.isConnected) {
      await navigator.push(
        new PageRoute({ builder: () => <KivoPayComingSoonView />, className: "MaterialPageRoute" }),
      );
    }
  };
  return (
    <button
      ref={card}
      type="button"
      className={styles.card}
      aria-label={t(PAY_TEXTS.gatewayTitle)}
      onClick={() => void open()}
      data-part="services-gateway"
    >
      <span className={styles.tile} aria-hidden="true">
        <BoltIcon size={26} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{t(PAY_TEXTS.gatewayTitle)}</span>
        <span className={styles.subtitle}>{t(PAY_TEXTS.gatewayText)}</span>
      </span>
      <span className={styles.arrow} aria-hidden="true">
        <ForwardArrowIcon size={16} />
      </span>
    </button>
  );
}
