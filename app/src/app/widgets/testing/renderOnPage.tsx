import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  FrameworkApp,
  registry,
  resetFramework,
  setTranslations,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { OwnTranslation } from "../../../generated/OwnTranslation";
import { AppHelper } from "../../config/AppHelper";
import { MemoryStorageBackend } from "../../../platform/storage/MemoryStorageBackend";
import { TabBarController } from "../TabBarController";

/** A fresh store and framework in English, with the whole-run top-bar controller registered. */
export async function freshApp(): Promise<void> {
  cleanup();
  resetFramework();
  await AppHelper.openLocalDb(new MemoryStorageBackend());
  setTranslations(OwnTranslation.all);
  updateLocale("en_US");
  registry.lazyPut(TabBarController, () => new TabBarController(), { fenix: true });
}

/** Renders `content` as the page of the route "/test" (overlays and navigation work), with "/profile_page" beside it. */
export async function renderOnPage(content: () => ReactNode): Promise<void> {
  const routes: RouteDefinition[] = [
    { name: "/test", page: () => Promise.resolve(() => <main>{content()}</main>) },
    { name: "/profile_page", page: () => Promise.resolve(() => <h1>profile page</h1>) },
  ];
  render(<FrameworkApp routes={routes} initialRoute="/test" />);
  await screen.findByRole("main");
}
