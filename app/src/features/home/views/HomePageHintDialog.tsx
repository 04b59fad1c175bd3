import { registry, tr } from "../../../framework";
import { CustomText } from "../../../app/widgets/CustomText";
import { HomePageController } from "../controllers/HomePageController";
import { TrianglePainter } from "./TrianglePainter";

const bubbleColor = "#e8e8e8";
// A deep shade of the standard green: the standard one gives 2.3:1 on the grey bubble.
const okGreen = "#1b5e20";

/** The one-time hint: a grey bubble with a pointer and an Ok that puts it away. */
export function HomePageHintDialog() {
  const dismiss = () => {
    if (registry.isRegistered(HomePageController)) void registry.find(HomePageController).showHintDialog();
  };
  return (
    <div className="home-hint">
      <div className="home-hint__stack">
        <TrianglePainter className="home-hint__pointer" color={bubbleColor} width={20} height={10} />
        <div
          className="home-hint__bubble"
          style={{ background: bubbleColor, maxInlineSize: `calc(100vw / 1.7)` }}
        >
          <CustomText text={tr("others_hint_dialog_text")} fontSize={14} color="#000000" overflow="visible" />
          <div className="home-hint__actions">
            <CustomText
              text={tr("others_ok")}
              fontSize={14}
              color={okGreen}
              className="home-hint__ok"
              onTap={dismiss}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
