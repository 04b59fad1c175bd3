/*
 * Renders the text slide with lesson HTML given as a string, then looks at the elements left in
 * the box and at what a tap on a link does. The first test feeds it markup that tries to run code,
 * the second the media a lesson may use. The link tests replace window.open with a spy, so the
 * address handed over can be checked without opening a window.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../../../framework";
import { freshApp, renderOnPage } from "../../../app/widgets/testing/renderOnPage";
import { ContentDescription } from "./ContentDescription";
import { frameSandbox } from "./sanitizeLessonHtml";

/**
 * The entries try different routes to running code or loading foreign pages: script elements,
 * event attributes, script addresses in odd spelling, frames, forms, SVG and nested markup. They
 * are joined, so one render parses them all together.
 */
const hostile = [
  '<p>Waves</p><script>window.pwned = "script"</script>',
  '<img src="x.png" onerror="window.pwned = \'onerror\'">',
  "<a href=\"javascript:window.pwned = 'link'\">click</a>",
  '<a href="  JaVaScRiPt:alert(1)">spaced</a>',
  '<iframe srcdoc="<script>parent.pwned = 1</script>"></iframe>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<iframe src="http://insecure.example.org/"></iframe>',
  '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>',
  '<svg><script>window.pwned = "svg"</script><circle r="5" onload="alert(1)"/></svg>',
  '<svg><a xlink:href="javascript:alert(1)"><text>svg link</text></a></svg>',
  '<svg><animate attributeName="href" to="javascript:alert(1)"/></svg>',
  '<object data="evil.swf"></object><embed src="evil.swf">',
  '<form action="https://evil.example.org"><input name="p"><button formaction="javascript:alert(1)">go</button></form>',
  "<style>body { display: none }</style>",
  "<math><mtext><table><mglyph><style><img src=x onerror=\"window.pwned='mxss'\">",
  '<video src="v.mp4" onplay="alert(1)" poster="javascript:alert(1)"></video>',
  '<details open ontoggle="alert(1)"><summary>s</summary></details>',
  '<a href="https://example.org" target="_blank" onclick="alert(1)">ok link</a>',
].join("");

/**
 * Collects the names or values of what is left instead of returning a yes or no, so a failed
 * comparison with [] shows what got through.
 */
function activeLeft(root: Element): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll("*")) {
    if (
      ["script", "style", "object", "embed", "form", "input", "button", "animate"].includes(element.localName)
    ) {
      found.push(`<${element.localName}>`);
    }
    for (const attribute of element.attributes) {
      // Matches by prefix, so an event attribute counts without being listed by name.
      if (attribute.name.startsWith("on")) found.push(attribute.name);
      if (attribute.name === "srcdoc" || attribute.name === "target") found.push(attribute.name);
      // Leading white space and letter case are ignored, so "  JaVaScRiPt:alert(1)" is found too.
      if (/^\s*(javascript|data|vbscript):/i.test(attribute.value) && attribute.name !== "src")
        found.push(attribute.value);
    }
  }
  return found;
}

describe("ContentDescription", () => {
  beforeEach(async () => {
    await freshApp();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // A script that ran would set this on the window the tests share; removing it keeps one
    // failure from spreading to the next test.
    delete (window as { pwned?: unknown }).pwned;
  });

  it("leaves nothing active of hostile lesson HTML and runs none of it", async () => {
    await renderOnPage(() => <ContentDescription html={hostile} />);
    const box = screen.getByTestId("content-description");
    expect(activeLeft(box)).toEqual([]);
    expect(box.querySelectorAll("iframe")).toHaveLength(0);
    // The harmless text has to survive, since an empty box would pass the checks above as well.
    expect(box.textContent).toContain("Waves");
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    // The style entry hides the whole body if it is ever applied.
    expect(document.body.style.display).toBe("");
  });

  it("keeps pictures, SVG, audio, video and https pages in a sandboxed frame", async () => {
    const html =
      '<img src="https://media.example.org/reef.png" alt="reef"><img src="https://media.example.org/wave.svg" alt="wave">' +
      '<svg viewBox="0 0 10 10"><circle r="5" fill="blue"/></svg>' +
      '<audio controls src="https://media.example.org/whale.mp3"></audio>' +
      '<video controls><source src="https://media.example.org/tide.mp4" type="video/mp4"></video>' +
      '<iframe src="https://www.example.org/embed/1" sandbox="allow-top-navigation allow-popups" allow="camera" allowfullscreen></iframe>';
    await renderOnPage(() => <ContentDescription html={html} />);
    const box = screen.getByTestId("content-description");
    expect(screen.getByAltText("reef")).toHaveProperty("src", "https://media.example.org/reef.png");
    expect(screen.getByAltText("wave")).toBeTruthy();
    expect(box.querySelector("svg circle")).not.toBeNull();
    expect(box.querySelector("audio")?.getAttribute("src")).toBe("https://media.example.org/whale.mp3");
    expect(box.querySelector("video source")?.getAttribute("src")).toBe("https://media.example.org/tide.mp4");
    const frame = box.querySelector("iframe")!;
    expect(frame.getAttribute("src")).toBe("https://www.example.org/embed/1");
    // The lesson's own sandbox value asks for top navigation and popups; it must be replaced by
    // frameSandbox, and its allow attribute dropped.
    expect(frame.getAttribute("sandbox")).toBe(frameSandbox);
    expect(frame.hasAttribute("allow")).toBe(false);
  });

  it.each([
    ["https://example.org/sea", "https://example.org/sea"],
    ["mailto:teacher@example.org", "mailto:teacher@example.org"],
    ["tel:+4912345", "tel:+4912345"],
  ])("opens %s outside the app", async (href, opened) => {
    // With noopener a browser's window.open returns null as well, so the mock answers as the real
    // call would.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // The tap lands on the bold text inside the link, so the search from the tapped element up to
    // its link is covered too.
    await renderOnPage(() => <ContentDescription html={`<p>Read <a href="${href}"><b>more</b></a></p>`} />);
    fireEvent.click(screen.getByText("more"));
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  // A script address, a scheme that is not opened and a missing href must end alike: the tap is
  // answered with a message, not silently ignored.
  it.each([
    ["a javascript: address", '<a href="javascript:alert(1)">bad</a>'],
    ["an address of another kind", '<a href="ftp://example.org/file">bad</a>'],
    ["a link without an address", "<a>bad</a>"],
  ])("shows the problem message and opens nothing for %s", async (_name, html) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await renderOnPage(() => <ContentDescription html={html} />);
    fireEvent.click(screen.getByText("bad"));
    // The message appears after openLink's promise settles, so it is waited for. Checking the spy
    // afterwards means the outcome is already known.
    await waitFor(() => expect(screen.getByText(tr("others_problem_occurred"))).toBeTruthy());
    expect(open).not.toHaveBeenCalled();
  });
});
