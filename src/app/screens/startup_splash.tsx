import { KivoStartupLoadingScreen } from "./kivo_startup_loading_screen";

/** Shown by the start-up router while the signed-in identity is being restored. */
export function StartupSplash({ dark }: { dark: boolean }) {
  return <KivoStartupLoadingScreen dark={dark} />;
}

/** Shown by the start-up router until the account's roles are known. */
export function RoleResolutionSplash({ dark }: { dark: boolean }) {
  return <KivoStartupLoadingScreen dark={dark} />;
}
