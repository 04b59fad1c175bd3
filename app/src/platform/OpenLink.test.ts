import { afterEach, describe, expect, it, vi } from "vitest";
import { openLink, outsideAddress, webLinkOpener, type LinkOpener } from "./OpenLink";

describe("outsideAddress", () => {
  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["http://example.org", "http://example.org/"],
    ["mailto:teacher@example.org", "mailto:teacher@example.org"],
    ["tel:+4912345", "tel:+4912345"],
    ["  HTTPS://Example.org  ", "https://example.org/"],
  ])("accepts %s", (href, expected) => {
    expect(outsideAddress(href)?.href).toBe(expected);
  });

  it.each([
    "javascript:alert(1)",
    "JaVaScRiPt:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "ftp://example.org",
    "/relative/page",
    "#top",
    "",
    null,
    undefined,
  ])("refuses %s", (href) => {
    expect(outsideAddress(href)).toBeNull();
  });
});

describe("openLink", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("opens an allowed address with the opener it is given", async () => {
    const opened: string[] = [];
    const opener: LinkOpener = { open: async (url) => void opened.push(url.href) };
    expect(await openLink("https://example.org/x", opener)).toBe(true);
    expect(opened).toEqual(["https://example.org/x"]);
  });

  it("opens nothing for a refused address", async () => {
    const opener: LinkOpener = { open: vi.fn(async () => undefined) };
    expect(await openLink("javascript:alert(1)", opener)).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it("reports a failed opening", async () => {
    const opener: LinkOpener = { open: () => Promise.reject(new Error("no browser")) };
    expect(await openLink("https://example.org", opener)).toBe(false);
  });

  it("in the browser opens a new context without opener or referrer, within the tap", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    void webLinkOpener.open(new URL("mailto:a@b.org"));
    expect(open).toHaveBeenCalledWith("mailto:a@b.org", "_blank", "noopener,noreferrer");
  });
});
