import { tr } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { StoryColumn } from "./StoryColumn";
import "./intro.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** Why the app exists and who made it; left with the system's back action. */
export function AboutUsPage() {
  useAppTitle(tr("others_about_us"));
  return (
    <main className="story-page story-page--about">
      <StoryColumn
        logoSize={50}
        nameClass={AppTheme.textClass("titleSmall")}
        text={tr("others_about_us_content")}
        align="justify"
      />
    </main>
  );
}
