import { type ComponentProps, useEffect, useState } from "react";
import { afterFirstRoute } from "../presentation/after_first_route";
import { lazyOnce } from "../state/lazy_once";

type ModalRouteViewType = typeof import("./modal_route_view").ModalRouteView;

// Dialogs and sheets open on a tap, never on a first screen: their code (and the dialog library)
// stays out of the start-up bundle and is fetched once the first screen is drawn.
const modalRouteView = lazyOnce(() => import("./modal_route_view").then((m) => m.ModalRouteView));

/** Fetches the dialog code; a failed fetch is tried again by the next call. */
export const preloadModalRouteView: () => Promise<ModalRouteViewType> = modalRouteView;

afterFirstRoute(() => {
  preloadModalRouteView().catch(() => undefined);
  // Tajawal's Arabic faces come along, for the first layout of a busy screen opened later.
  import("../l10n/arabic_faces_warmup").then(
    (m) => m.warmArabicFaces(),
    () => undefined,
  );
});

/**
 * The modal route view, drawn at once when its code is here, else as soon as it arrives (without
 * a suspense boundary, whose reveal delay would hold the dialog back further).
 */
export function LazyModalRouteView(props: ComponentProps<ModalRouteViewType>) {
  const [Loaded, setLoaded] = useState(() => modalRouteView.value);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const arrive = () =>
      preloadModalRouteView().then(
        (view) => live && setLoaded(() => view),
        // Offline: try again when the connection returns.
        () => live && window.addEventListener("online", arrive, { once: true }),
      );
    void arrive();
    return () => {
      live = false;
      window.removeEventListener("online", arrive);
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : null;
}
