import { isNativeShell } from "./NativeShell";

/** The only kinds of address that a tap may hand to another application. */
const outsideSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

/** The address as a URL when it may be opened outside the app; null for anything else or a relative one. */
export function outsideAddress(href: string | null | undefined): URL | null {
  if (!href) return null;
  try {
    const url = new URL(href.trim());
    return outsideSchemes.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

export interface LinkOpener {
  open(url: URL): Promise<void>;
}

/** The browser: a new context that cannot reach back to the app. */
export const webLinkOpener: LinkOpener = {
  async open(url) {
    window.open(url.href, "_blank", "noopener,noreferrer");
  },
};

/** The Android shell: web pages in the system's browser tab, mail and phone handed to the system. */
export const nativeLinkOpener: LinkOpener = {
  async open(url) {
    if (url.protocol === "http:" || url.protocol === "https:") {
      // Loaded on demand, so the web build never carries the plugin's code on its first screen.
      const { Browser } = await import("@capacitor/browser");
      await Browser.open({ url: url.href });
    } else {
      window.location.assign(url.href);
    }
  },
};

/**
 * Opens the address outside the app; false when it may not be opened or the opening failed.
 * The browser opens synchronously within the tap, so pop-up blockers let it through.
 */
export async function openLink(
  href: string | null | undefined,
  opener: LinkOpener = isNativeShell() ? nativeLinkOpener : webLinkOpener,
): Promise<boolean> {
  const url = outsideAddress(href);
  if (!url) return false;
  try {
    await opener.open(url);
    return true;
  } catch {
    return false;
  }
}
