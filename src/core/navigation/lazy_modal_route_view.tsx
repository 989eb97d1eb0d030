import { type ComponentProps, lazy, Suspense, useState } from "react";
import { afterFirstRoute } from "../presentation/after_first_route";

type ModalRouteViewType = typeof import("./modal_route_view").ModalRouteView;

// Dialogs and sheets open on a tap, never on a first screen: their code (and the dialog library)
// stays out of the start-up bundle and is fetched once the first screen is drawn.
let loaded: ModalRouteViewType | null = null;
let loading: Promise<ModalRouteViewType> | null = null;

/** Fetches the dialog code; a failed fetch is tried again by the next call. */
export function preloadModalRouteView(): Promise<ModalRouteViewType> {
  loading ??= import("./modal_route_view").then(
    (m) => {
      loaded = m.ModalRouteView;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const Deferred = lazy(async () => ({ default: await preloadModalRouteView() }));

afterFirstRoute(() => {
  preloadModalRouteView().catch(() => undefined);
});

/** The modal route view, drawn at once when its code is here, else as soon as it arrives. */
export function LazyModalRouteView(props: ComponentProps<ModalRouteViewType>) {
  // Chosen once per dialog: switching trees later would remount its content and lose its state.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Deferred {...props} />
    </Suspense>
  );
}
