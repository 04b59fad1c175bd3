import { tr, type NoticePageProps } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import { BackgroundImageWidget } from "./BackgroundImageWidget";
import { GradientButton } from "./GradientButton";
import { assetUrl } from "./assetUrl";
import { useAppTitle } from "./useAppTitle";
import "./widgets.css";

/**
 * The notice's own words in English, kept in the first chunk: it is what shows when files cannot be
 * fetched, and the file of the texts may be among them.
 */
export const noticeWordsInEnglish = {
  others_page_not_found: "Page not found",
  others_page_failed: "This page could not be opened",
  others_go_home: "Go main page",
  others_back: "Back",
} as const;

function word(key: keyof typeof noticeWordsInEnglish): string {
  const text = tr(key);
  return text === key ? noticeWordsInEnglish[key] : text;
}

/** "Page not found" (or a page that could not be opened) in the app's look and language. */
export function AppNoticePage({ kind, alone, leave }: NoticePageProps) {
  const heading = word(kind === "unknown" ? "others_page_not_found" : "others_page_failed");
  useAppTitle(heading);
  return (
    <main className="app-notice">
      <BackgroundImageWidget imagePath="assets/images/register_background.png" />
      <div className="app-notice__panel">
        <img src={assetUrl("assets/images/app_logo.png")} alt="" width={100} height={100} />
        <h1 className={`app-notice__heading ${AppTheme.textClass("headlineSmall")}`}>{heading}</h1>
        <GradientButton text={word(alone ? "others_go_home" : "others_back")} onTap={leave} />
      </div>
    </main>
  );
}
