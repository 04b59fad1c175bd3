import { navigator, tr, useRouteParams } from "../../../framework";
import type { AppRouteParams } from "../../../app/routes/AppRoutes";
import { AppTheme } from "../../../app/config/AppTheme";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { StoryColumn } from "./StoryColumn";
import "./intro.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

const registerColors = AppTheme.warmButtonColors;

/** Only the exact text "false" hides the buttons. */
export function showButtonsOf(params: AppRouteParams<"/introduction_page">): boolean {
  return params.showButtons !== "false";
}

/** The story of the voyage, with the ways in for a visitor. */
export function IntroPage() {
  useAppTitle(tr("others_story"));
  const showButtons = showButtonsOf(useRouteParams<"/introduction_page">());
  // As wide as the screen inside the page's margins.
  const buttonWidth = Math.max(window.innerWidth - 40, 0);
  return (
    <main className="story-page story-page--intro">
      <BackgroundImageWidget imagePath="assets/images/register_background.png" />
      <StoryColumn
        logoSize={100}
        nameClass={AppTheme.textClass("titleLarge")}
        text={tr("others_introduction_text")}
        align="center"
      />
      {showButtons && (
        <div className="story-page__buttons">
          <GradientButton
            text={tr("Auth_login")}
            width={buttonWidth}
            onTap={() => void navigator.replace("/login_page")}
          />
          <GradientButton
            text={tr("Auth_register")}
            width={buttonWidth}
            colors={registerColors}
            onTap={() => void navigator.replace("/register_page")}
          />
        </div>
      )}
    </main>
  );
}
