import DOMPurify, { type Config } from "dompurify";

// Lesson HTML comes from the service and is never trusted: no script, no handler, no active address.
const purifier = DOMPurify(window);

// Embedded pages get scripts (players need them) but no top navigation, pop-ups, forms or downloads.
export const frameSandbox = "allow-scripts allow-same-origin allow-presentation";

const config: Config & { RETURN_DOM_FRAGMENT: true } = {
  ADD_TAGS: ["iframe"],
  ADD_ATTR: ["allowfullscreen", "frameborder"],
  // Forms would send the learner away from the app; style sheets would restyle the whole app.
  FORBID_TAGS: [
    "style",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "object",
    "embed",
    "base",
    "meta",
    "link",
  ],
  FORBID_ATTR: ["srcdoc", "target", "formaction", "action", "ping"],
  // Links and media: web, mail and phone addresses, and addresses relative to the lesson.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  RETURN_DOM_FRAGMENT: true,
};

function isSafeFrame(frame: Element): boolean {
  const src = frame.getAttribute("src");
  if (!src) return false;
  try {
    const url = new URL(src);
    // A frame of the app's own origin with scripts and its origin could lift its own sandbox.
    return url.protocol === "https:" && url.origin !== window.location.origin;
  } catch {
    return false;
  }
}

purifier.addHook("afterSanitizeAttributes", (node) => {
  if (!(node instanceof Element)) return;
  if (node.localName === "iframe") {
    if (!isSafeFrame(node)) {
      node.remove();
      return;
    }
    node.setAttribute("sandbox", frameSandbox);
    node.setAttribute("referrerpolicy", "no-referrer");
    node.removeAttribute("allow");
  }
});

/** The lesson HTML with everything active taken out, ready to be placed in the page. */
export function sanitizeLessonHtml(html: string): DocumentFragment {
  // Nothing is shown for HTML that cannot be parsed at all.
  return purifier.sanitize(html, config) ?? document.createDocumentFragment();
}
