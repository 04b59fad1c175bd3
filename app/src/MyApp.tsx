import { useEffect, useRef } from "react";
import { FrameworkApp, updateLocale } from "./framework";
import { RoutesPages } from "./app/routes/RoutesPages";
import { LocalDb } from "./app/config/LocalDb";
import { loadLocaleTexts, localeOfLanguage } from "./app/config/AppLanguage";
import { AppNoticePage } from "./app/widgets/AppNoticePage";
import { appName } from "./app/widgets/useAppTitle";

/**
 * The root: the route stack in the stored language, applied once after the first frame that knows
 * it and holds its texts (Arabic and Persian arrive in a file of their own; if it cannot be had, the
 * interface stays English, whose texts every page but the splash waits for).
 */
export function MyApp() {
  const localeApplied = useRef(false);

  useEffect(() => {
    let cancelled = false;
    LocalDb.getUserLanguage()
      .catch(() => null)
      .then(async (code) => {
        const locale = localeOfLanguage(code);
        // English is the locale of the first frames already; its texts come with the first page.
        const ready =
          locale === "en_US" ||
          (await loadLocaleTexts(locale).then(
            () => true,
            (error: unknown) => {
              console.error(`The texts of ${locale} could not be loaded.`, error);
              return false;
            },
          ));
        if (cancelled) return;
        requestAnimationFrame(() => {
          if (localeApplied.current) return;
          localeApplied.current = true;
          updateLocale(ready ? locale : "en_US");
        });
      });
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <FrameworkApp
      routes={RoutesPages.routes}
      initialRoute={RoutesPages.initialRoute}
      noticePage={AppNoticePage}
      defaultTitle={appName}
    />
  );
}
