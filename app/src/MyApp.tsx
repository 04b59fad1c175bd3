import { useEffect, useRef } from "react";
import { FrameworkApp, updateLocale } from "./framework";
import { RoutesPages } from "./app/routes/RoutesPages";
import { LocalDb } from "./app/config/LocalDb";
import { localeOfLanguage } from "./app/config/AppLanguage";
import { AppNoticePage } from "./app/widgets/AppNoticePage";
import { appName } from "./app/widgets/useAppTitle";

/** The root: the route stack in the stored language, applied once after the first frame that knows it. */
export function MyApp() {
  const localeApplied = useRef(false);

  useEffect(() => {
    let cancelled = false;
    LocalDb.getUserLanguage()
      .catch(() => null)
      .then((code) => {
        if (cancelled) return;
        requestAnimationFrame(() => {
          if (localeApplied.current) return;
          localeApplied.current = true;
          updateLocale(localeOfLanguage(code));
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
