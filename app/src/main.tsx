import { createRoot } from "react-dom/client";
import { navigator, updateLocale } from "./framework";
import { listenToBackButton } from "./platform/BackButton";
import { AppHelper } from "./app/config/AppHelper";
import { LocalDb } from "./app/config/LocalDb";
import { RoutesPages } from "./app/routes/RoutesPages";
import { loadLocaleTexts, localeOfLanguage } from "./app/config/AppLanguage";
import { MyApp } from "./MyApp";
import "./app/config/AppTheme.css";

async function main(): Promise<void> {
  const root = createRoot(document.getElementById("root")!);
  try {
    await AppHelper.openLocalDb();
  } catch (error) {
    // Without its store the app cannot keep a sign-in; say so instead of showing a blank screen.
    console.error("The on-device store could not be opened.", error);
    root.render(
      <main className="startup-failure">
        <p>Brinevoy cannot start: this device's storage is not available.</p>
        <p>Please free some space or allow site data, then reload.</p>
      </main>,
    );
    return;
  }
  // A stored sign-in leads to the map: its page and pictures load while the splash checks the token.
  if (await LocalDb.getAccessToken().catch(() => null)) RoutesPages.preload("/home_page");
  // The stored language's texts (when not English) start now; the root switches to it once they are in.
  // English comes with the first page after the splash.
  const language = localeOfLanguage(await LocalDb.getUserLanguage().catch(() => null));
  if (language !== "en_US") void loadLocaleTexts(language).catch(() => undefined);
  updateLocale("en_US");
  root.render(<MyApp />);
  void listenToBackButton(() => {
    if (!navigator.canGoBack()) return false;
    navigator.back();
    return true;
  });
}

void main();
