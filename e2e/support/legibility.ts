import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** One axe rule broken at the serious or critical level, with where. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
  /** What axe measured at each target (for a contrast, the two colours and the ratio). */
  details: string[];
}

/** Every serious or critical violation that axe-core finds on the screen as it is. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await finishedAnimations(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      targets: violation.nodes.map((node) => node.target.join(" ")),
      details: violation.nodes.map((node) => node.failureSummary ?? ""),
    }));
}

/**
 * Waits for the fades and drops that are running (a page's fade-in, a snackbar's drop): axe reads
 * colours with the opacity of the moment, so a page caught half faded in looks pale to it. Looping
 * animations (spinners) never end and are left alone.
 */
export async function finishedAnimations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** A text that does not reach its ratio against the pixels really behind it. */
export interface ContrastFinding {
  text: string;
  ratio: number;
  required: number;
  fontSize: number;
}

interface TextBox {
  text: string;
  rects: { x: number; y: number; width: number; height: number }[];
  /** The text's colour with its own alpha times the opacity of the element and its ancestors. */
  rgba: [number, number, number, number];
  fontSize: number;
}

/** The share of the pixels behind a text that may fall short (a stray dot of the artwork). */
const toleratedShare = 0.05;

/**
 * Measures every visible text of the screen against what is behind it: a screenshot with every
 * text made transparent gives the real background (pictures, panels, shadows), and its difference
 * from the screenshot with the texts finds each text's glyphs. The background behind and just
 * around the glyphs is mixed with the text's colour, and 95% of those pixels must reach 4.5:1
 * (3:1 from 24 px).
 * Scrolling containers are walked through, so texts below the fold are measured too.
 */
export async function contrastFindings(page: Page): Promise<ContrastFinding[]> {
  const findings = new Map<string, ContrastFinding>();
  await forEachScrollStep(page, async () => {
    for (const finding of await measureContrastOnce(page)) {
      const known = findings.get(finding.text);
      if (!known || finding.ratio < known.ratio) findings.set(finding.text, finding);
    }
  });
  return [...findings.values()];
}

async function measureContrastOnce(page: Page): Promise<ContrastFinding[]> {
  // Pictures that are still loading would move the texts between the two looks.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  for (let attempt = 0; ; attempt++) {
    const boxes = await page.evaluate(collectTextBoxes);
    if (boxes.length === 0) return [];
    const findings = await judgeBehind(page, boxes);
    const again = await page.evaluate(collectTextBoxes);
    // A layout that moved meanwhile would compare a text with the wrong pixels: look once more.
    if (
      JSON.stringify(again.map((box) => box.rects)) === JSON.stringify(boxes.map((box) => box.rects)) ||
      attempt === 2
    )
      return findings;
  }
}

async function judgeBehind(page: Page, boxes: TextBox[]): Promise<ContrastFinding[]> {
  const shot = () => page.screenshot({ scale: "css", animations: "disabled", caret: "hide" });
  const shown = await shot();
  const style = await page.addStyleTag({
    content: `*, *::before, *::after, *::placeholder, *::marker {
      color: transparent !important;
      -webkit-text-fill-color: transparent !important;
      text-decoration-color: transparent !important;
      caret-color: transparent !important;
    }`,
  });
  const behind = await shot();
  await style.evaluate((element) => (element as Element).remove());
  return page.evaluate(judgeContrast, {
    boxes,
    shown: shown.toString("base64"),
    behind: behind.toString("base64"),
    toleratedShare,
  });
}

// Runs in the page.
function collectTextBoxes(): TextBox[] {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const probe = document.createElement("canvas").getContext("2d", { willReadFrequently: true })!;
  const rgbaOf = (colour: string): [number, number, number, number] => {
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = "#000";
    probe.fillStyle = colour;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  // The part of a rectangle that the viewport and every clipping ancestor let through.
  const clip = (rect: DOMRect, element: Element) => {
    let left = Math.max(rect.left, 0);
    let top = Math.max(rect.top, 0);
    let right = Math.min(rect.right, width);
    let bottom = Math.min(rect.bottom, height);
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node);
      if (overflow.overflowX === "visible" && overflow.overflowY === "visible") continue;
      const box = node.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return right - left >= 2 && bottom - top >= 2
      ? { x: left, y: top, width: right - left, height: bottom - top }
      : null;
  };
  // Drawn where a tap would land on it: nothing opaque to the pointer stands over its middle.
  const onTop = (element: Element, rect: { x: number; y: number; width: number; height: number }) => {
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (hit === element || hit.contains(element) || element.contains(hit));
  };
  const shown = (element: Element) =>
    !element.closest("[inert], [hidden], script, style, noscript, template") &&
    getComputedStyle(element).visibility === "visible";

  const boxes: TextBox[] = [];
  const add = (element: Element, text: string, rects: DOMRect[], colour: string) => {
    const kept = rects
      .map((rect) => clip(rect, element))
      .filter((rect): rect is NonNullable<typeof rect> => rect !== null && onTop(element, rect));
    if (kept.length === 0) return;
    const [r, g, b, a] = rgbaOf(colour);
    const alpha = a * opacityOf(element);
    if (alpha === 0) return;
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    boxes.push({ text: text.trim().slice(0, 60), rects: kept, rgba: [r, g, b, alpha], fontSize });
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const element = node.parentElement;
    if (!element || text.trim() === "" || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const style = getComputedStyle(element);
    const fill = style.webkitTextFillColor || style.color;
    add(element, text, [...range.getClientRects()], fill);
  }
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")) {
    if (!shown(field) || ["checkbox", "radio", "hidden", "range", "file"].includes(field.type)) continue;
    const style = getComputedStyle(field);
    if (style.opacity === "0") continue;
    const placeholder = field.value === "";
    const text = placeholder ? field.placeholder : field.type === "password" ? "••••" : field.value;
    if (text.trim() === "") continue;
    const colour = placeholder ? getComputedStyle(field, "::placeholder").color : style.color;
    // The text's line inside the field's padding.
    const box = field.getBoundingClientRect();
    const padStart = parseFloat(style.paddingInlineStart) + parseFloat(style.borderInlineStartWidth);
    const lineHeight = Math.min(box.height, parseFloat(style.fontSize) * 1.4);
    const rect = new DOMRect(
      box.left + (style.direction === "rtl" ? 0 : padStart),
      box.top + (box.height - lineHeight) / 2,
      Math.max(box.width - padStart, 0),
      lineHeight,
    );
    add(field, text, [rect], colour);
  }
  return boxes;
}

// Runs in the page.
async function judgeContrast({
  boxes,
  shown,
  behind,
  toleratedShare,
}: {
  boxes: TextBox[];
  shown: string;
  behind: string;
  toleratedShare: number;
}): Promise<ContrastFinding[]> {
  const decode = async (png: string) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d", { willReadFrequently: true })!;
    context.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: context.getImageData(0, 0, bitmap.width, bitmap.height).data,
    };
  };
  const withText = await decode(shown);
  const { width, height, data: pixels } = await decode(behind);

  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  // How far around a glyph's pixels the background counts: the ground a reader's eye takes in.
  const reach = 2;

  const findings: ContrastFinding[] = [];
  for (const box of boxes) {
    const [tr, tg, tb, ta] = box.rgba;
    // The glyphs are where the two looks differ; behind them and just around them is what counts.
    const inBox: number[] = [];
    const glyph = new Set<number>();
    for (const rect of box.rects) {
      const x0 = Math.max(0, Math.floor(rect.x));
      const y0 = Math.max(0, Math.floor(rect.y));
      const x1 = Math.min(width, Math.ceil(rect.x + rect.width));
      const y1 = Math.min(height, Math.ceil(rect.y + rect.height));
      for (let y = y0; y < y1; y++)
        for (let x = x0; x < x1; x++) {
          const index = y * width + x;
          inBox.push(index);
          const at = index * 4;
          const change =
            Math.abs(withText.data[at] - pixels[at]) +
            Math.abs(withText.data[at + 1] - pixels[at + 1]) +
            Math.abs(withText.data[at + 2] - pixels[at + 2]);
          if (change > 24) glyph.add(index);
        }
    }
    let counted: Iterable<number> = inBox;
    // Text hardly different from its ground leaves no glyphs to find: then the whole box counts.
    if (glyph.size >= 4) {
      const near = new Set<number>();
      for (const index of glyph) {
        const gx = index % width;
        const gy = Math.floor(index / width);
        for (let dy = -reach; dy <= reach; dy++)
          for (let dx = -reach; dx <= reach; dx++) {
            const x = gx + dx;
            const y = gy + dy;
            if (x >= 0 && y >= 0 && x < width && y < height) near.add(y * width + x);
          }
      }
      counted = near;
    }
    const ratios: number[] = [];
    for (const index of counted) {
      const at = index * 4;
      const [br, bg, bb] = [pixels[at], pixels[at + 1], pixels[at + 2]];
      const back = luminance(br, bg, bb);
      const fore = luminance(tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta));
      ratios.push((Math.max(back, fore) + 0.05) / (Math.min(back, fore) + 0.05));
    }
    if (ratios.length === 0) continue;
    ratios.sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length * toleratedShare)];
    const required = box.fontSize >= 24 ? 3 : 4.5;
    if (ratio < required)
      findings.push({
        text: box.text,
        ratio: Math.round(ratio * 100) / 100,
        required,
        fontSize: box.fontSize,
      });
  }
  return findings;
}

/** A control whose touch box (where a tap reaches it) is smaller than 48 by 48. */
export interface TouchFinding {
  control: string;
  width: number;
  height: number;
}

const smallestTouch = 48;

/**
 * Measures where a tap really lands on each control: from the control's middle outwards, as far as
 * the point still hits the control (its padding, a larger hit box, or a label that works it).
 * Each control is brought into view first.
 */
export async function touchFindings(page: Page): Promise<TouchFinding[]> {
  return page.evaluate(async (smallest) => {
    const selector = [
      "a[href]",
      "button",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "summary",
      ...["button", "link", "checkbox", "radio", "menuitem", "tab", "switch", "option", "slider"].map(
        (role) => `[role=${role}]`,
      ),
    ].join(",");
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const nameOf = (element: Element) => {
      const label =
        element.getAttribute("aria-label") ??
        (element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : null) ??
        element.textContent;
      return `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).split(" ")[0]}` : ""} "${(label ?? "").trim().slice(0, 40)}"`;
    };
    const findings: { control: string; width: number; height: number }[] = [];
    const controls = [...document.querySelectorAll(selector)].filter(
      (element) =>
        !element.closest("[inert], [hidden]") &&
        getComputedStyle(element).visibility === "visible" &&
        element.getClientRects().length > 0,
    );
    for (const control of controls) {
      let box = control.getBoundingClientRect();
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      let middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      if (middle.x < 0 || middle.y < 0 || middle.x >= width || middle.y >= height) {
        control.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
        await frame();
        box = control.getBoundingClientRect();
        middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      // Bringing an earlier control into view may have scrolled this one away (a sign that shows
      // only while more text lies below): it is measured where it is shown.
      if (control.closest("[hidden]") || getComputedStyle(control).visibility !== "visible") continue;
      const labels = control instanceof HTMLInputElement ? [...(control.labels ?? [])] : [];
      // Where a scrolling box (or the screen) cuts the control off, no tap can be tried: there the
      // control's own box counts, as a scroll would bring that part into reach.
      let clip = { left: 0, top: 0, right: width, bottom: height };
      for (let node = control.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (!/auto|scroll|hidden/.test(style.overflowX + style.overflowY)) continue;
        const rect = node.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, rect.left),
          top: Math.max(clip.top, rect.top),
          right: Math.min(clip.right, rect.right),
          bottom: Math.min(clip.bottom, rect.bottom),
        };
      }
      const reaches = (x: number, y: number) => {
        if (x < clip.left || y < clip.top || x >= clip.right || y >= clip.bottom)
          return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (control.contains(hit) || labels.some((label) => label.contains(hit)));
      };
      const reach = (dx: number, dy: number) => {
        let distance = 0;
        while (distance < smallest && reaches(middle.x + dx * (distance + 1), middle.y + dy * (distance + 1)))
          distance += 1;
        return distance;
      };
      const across = reaches(middle.x, middle.y) ? reach(-1, 0) + reach(1, 0) + 1 : 0;
      const down = reaches(middle.x, middle.y) ? reach(0, -1) + reach(0, 1) + 1 : 0;
      if (across < smallest || down < smallest)
        findings.push({ control: nameOf(control), width: across, height: down });
    }
    return findings;
  }, smallestTouch);
}

/**
 * Runs `measure` on the screen as it is, then once more for each step of every visible scrolling
 * box (the page, a list, the map), and puts every box back where it was.
 */
export async function forEachScrollStep(page: Page, measure: () => Promise<void>): Promise<void> {
  await measure();
  const scrollers = await page.evaluate(() => {
    const found: { index: number; steps: number }[] = [];
    document.querySelectorAll("*").forEach((element, index) => {
      if (element.closest("[inert], [hidden]")) return;
      const style = getComputedStyle(element);
      const vertical = /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 2;
      const sideways = /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 2;
      if (!vertical && !sideways) return;
      const steps = vertical
        ? Math.ceil((element.scrollHeight - element.clientHeight) / (element.clientHeight * 0.8))
        : Math.ceil((element.scrollWidth - element.clientWidth) / (element.clientWidth * 0.8));
      element.setAttribute("data-legibility-scroller", String(index));
      found.push({ index, steps: Math.min(steps, 12) });
    });
    return found;
  });
  for (const { index, steps } of scrollers) {
    const start = await page.evaluate((index) => {
      const element = document.querySelector(`[data-legibility-scroller="${index}"]`)!;
      return { top: element.scrollTop, left: element.scrollLeft };
    }, index);
    for (let step = 1; step <= steps; step++) {
      await page.evaluate(
        ({ index, step }) => {
          const element = document.querySelector(`[data-legibility-scroller="${index}"]`)!;
          const style = getComputedStyle(element);
          const vertical =
            /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 2;
          // Right-to-left boxes scroll towards negative offsets.
          const sign = style.direction === "rtl" ? -1 : 1;
          if (vertical) element.scrollTop = step * element.clientHeight * 0.8;
          else element.scrollLeft = sign * step * element.clientWidth * 0.8;
        },
        { index, step },
      );
      await page.waitForTimeout(100);
      await measure();
    }
    await page.evaluate(
      ({ index, start }) => {
        const element = document.querySelector(`[data-legibility-scroller="${index}"]`)!;
        element.scrollTop = start.top;
        element.scrollLeft = start.left;
        element.removeAttribute("data-legibility-scroller");
      },
      { index, start },
    );
  }
}

/** A text cut off by a box that hides what overflows it (a box that scrolls cuts nothing). */
export interface ClipFinding {
  text: string;
  by: string;
}

/** Every visible text that a box with hidden overflow cuts, up to the first box that scrolls. */
export async function clipFindings(page: Page): Promise<ClipFinding[]> {
  return page.evaluate(() => {
    const findings: { text: string; by: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = (node.textContent ?? "").trim();
      if (!element || text === "" || element.closest("[inert], [hidden], script, style")) continue;
      if (getComputedStyle(element).visibility !== "visible") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length === 0) continue;
      for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipsX = /hidden|clip/.test(style.overflowX);
        const clipsY = /hidden|clip/.test(style.overflowY);
        if (/auto|scroll/.test(style.overflowX + style.overflowY) && !clipsX && !clipsY) break;
        if (!clipsX && !clipsY) continue;
        const edge = box.getBoundingClientRect();
        const cut = rects.some(
          (rect) =>
            (clipsX && (rect.left < edge.left - 1 || rect.right > edge.right + 1)) ||
            (clipsY && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1)),
        );
        if (cut) {
          findings.push({
            text: text.slice(0, 40),
            by: `${box.tagName.toLowerCase()}.${String(box.className).split(" ")[0]}`,
          });
          break;
        }
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
      }
    }
    return findings;
  });
}

/** A text whose size does not follow the root size (set in pixels, not in rem). */
export interface FixedSizeFinding {
  text: string;
  fontSize: number;
}

/**
 * With the root size doubled by the style `#${styleId}`, gives the visible texts whose size does not
 * shrink back to about half when that style is taken away: they would not follow the system's text
 * size setting.
 */
export async function fixedSizeFindings(page: Page, styleId: string): Promise<FixedSizeFinding[]> {
  const sizes = () =>
    page.evaluate(() => {
      const found: { text: string; fontSize: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent ?? "").trim();
        if (!element || text === "" || element.closest("[inert], [hidden], script, style")) continue;
        if (element.getClientRects().length === 0) continue;
        found.push({ text: text.slice(0, 40), fontSize: parseFloat(getComputedStyle(element).fontSize) });
      }
      return found;
    });
  const doubled = await sizes();
  await page.evaluate((id) => document.getElementById(id)?.remove(), styleId);
  const usual = await sizes();
  return doubled
    .filter((text, index) => usual[index] !== undefined && text.fontSize < usual[index].fontSize * 1.9)
    .map((text) => ({ text: text.text, fontSize: text.fontSize }));
}

/** A text field too narrow to show a word of what is typed into it. */
export interface NarrowFieldFinding {
  field: string;
  /** The room for text inside the field, in widths of its own font size. */
  ems: number;
}

/** The smallest room for text in a field: about seven letters of its own size. A field across the
 * phone at 200% has about 5.5. */
const smallestFieldEms = 4;

/**
 * Every visible text field whose room for text (its width less padding and border) is under four
 * times its own font size: with a large text size such a field shows only a few letters of a name
 * or an address. Fields made for a short code (a maximum length of 6 or less) are left out.
 */
export async function narrowFieldFindings(page: Page): Promise<NarrowFieldFinding[]> {
  return page.evaluate((smallest) => {
    const findings: { field: string; ems: number }[] = [];
    for (const field of document.querySelectorAll<HTMLInputElement>("input, textarea")) {
      if (field.closest("[inert], [hidden]") || field.getClientRects().length === 0) continue;
      if (["checkbox", "radio", "hidden", "range", "file", "submit", "button"].includes(field.type)) continue;
      if (field.maxLength > 0 && field.maxLength <= 6) continue;
      const style = getComputedStyle(field);
      if (style.visibility !== "visible" || style.opacity === "0") continue;
      const room =
        field.getBoundingClientRect().width -
        ["paddingInlineStart", "paddingInlineEnd", "borderInlineStartWidth", "borderInlineEndWidth"]
          .map((side) => parseFloat(style[side as keyof CSSStyleDeclaration] as string) || 0)
          .reduce((sum, value) => sum + value, 0);
      const ems = room / parseFloat(style.fontSize);
      const label = field.labels?.[0]?.textContent ?? field.getAttribute("aria-label") ?? field.placeholder;
      if (ems < smallest)
        findings.push({ field: (label ?? "").trim().slice(0, 40), ems: Math.round(ems * 10) / 10 });
    }
    return findings;
  }, smallestFieldEms);
}
