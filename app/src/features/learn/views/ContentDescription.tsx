import { useLayoutEffect, useRef, type MouseEvent } from "react";
import { tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { openLink } from "../../../platform/OpenLink";
import { sanitizeLessonHtml } from "./sanitizeLessonHtml";
import "./learn.css";

export interface ContentDescriptionProps {
  html: string;
}

function linkHref(link: Element): string | null {
  return link.getAttribute("href") ?? link.getAttributeNS("http://www.w3.org/1999/xlink", "href");
}

/** The text slide: the lesson's HTML, cleaned, with every link opened outside the app. */
export function ContentDescription({ html }: ContentDescriptionProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeLessonHtml(html));
  }, [html]);

  // Every tap on a link is handled here: the app itself never follows one.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element)) return;
    const link = event.target.closest("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    void openLink(linkHref(link)).then((opened) => {
      if (!opened) AppHelper.showErrorMessage(tr("others_problem_occurred"));
    });
  };

  return (
    <div ref={box} className="content-description" data-testid="content-description" onClick={onClick} />
  );
}
