import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { resetFramework, setTranslations, updateLocale } from "../../framework";
import { MemoryStorageBackend } from "../../platform/storage/MemoryStorageBackend";
import { AppHelper } from "../config/AppHelper";
import { OwnTranslation } from "../../generated/OwnTranslation";
import { FakeService } from "../network/testing/FakeService";

export interface AppTestOptions {
  /** Starts a local fake service for the file and points the app's one client at it before each test. */
  service?: boolean;
  /** Loads the catalogue and our own texts before each test. */
  translations?: boolean;
  /** Switches to this locale before each test ("en_US"); otherwise the locale is left as it is. */
  locale?: string;
}

/**
 * The set-up of an app test, called once at the top of a file (or of a describe): before each test
 * a fresh in-memory store (and the fake service, the catalogues, the locale when asked), after each
 * test every route, registration and snackbar of the framework is removed.
 */
export function setupAppTest(options: AppTestOptions = {}): { service: FakeService } {
  const service = new FakeService();
  if (options.service) {
    beforeAll(() => service.start());
    afterAll(() => service.stop());
  }
  beforeEach(async () => {
    await AppHelper.openLocalDb(new MemoryStorageBackend());
    if (options.service) service.install();
    if (options.translations) setTranslations(OwnTranslation.all);
    if (options.locale !== undefined) updateLocale(options.locale);
  });
  afterEach(() => resetFramework());
  return { service };
}
