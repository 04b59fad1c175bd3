import { tr, type NoticePageProps } from "../../framework";
import { AppTheme } from "../config/AppTheme";
import { BackgroundImageWidget } from "./BackgroundImageWidget";
import { GradientButton } from "./GradientButton";
import { assetUrl } from "./assetUrl";
import { useAppTitle } from "./useAppTitle";
import "./widgets.css";

/** "Page not found" (or a page that could not be opened) in the app's look and language. */
export function AppNoticePage({ kind, alone, leave }: NoticePageProps) {
  const heading = tr(kind === "unknown" ? "others_page_not_found" : "others_page_failed");
  useAppTitle(heading);
  return (
    <main className="app-notice">
      <BackgroundImageWidget imagePath="assets/images/register_background.png" />
      <div className="app-notice__panel">
        <img src={assetUrl("assets/images/app_logo.png")} alt="" width={100} height={100} />
        <h1 className={`app-notice__heading ${AppTheme.textClass("headlineSmall")}`}>{heading}</h1>
        <GradientButton text={tr(alone ? "others_go_home" : "others_back")} onTap={leave} />
      </div>
    </main>
  );
}
