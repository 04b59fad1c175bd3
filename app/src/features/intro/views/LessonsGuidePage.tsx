import { tr } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { TopBar } from "../../../app/widgets/TopBar";
import { StoryColumn } from "./StoryColumn";
import "./intro.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** How the voyage works, opened from the lessons list. */
export function LessonsGuidePage() {
  useAppTitle(tr("others_guide"));
  return (
    <main className="story-page story-page--guide">
      <TopBar showBackButton />
      <StoryColumn
        logoSize={50}
        nameClass={AppTheme.textClass("titleSmall")}
        text={tr("others_guide_text_in_lessons")}
        align="justify"
      />
    </main>
  );
}
