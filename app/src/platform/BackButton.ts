import { isNativeShell } from "./NativeShell";

/**
 * Hands the Android back button to `handle`; when it returns false the app closes, as Android
 * users expect at the first page. Browsers have no such button (their back goes through history).
 */
export async function listenToBackButton(handle: () => boolean): Promise<void> {
  if (!isNativeShell()) return;
  const { App } = await import("@capacitor/app");
  await App.addListener("backButton", () => {
    if (!handle()) void App.exitApp();
  });
}
