/*
 * Shows the closing congratulation with the learner's picture, or an outlined person when there is
 * none. The page registers its controller while rendering, then looks it up, subscribes to it and
 * reads the picture's address from it, so the registration has to stay ahead of the lookup.
 */
import { registry, tr, useBackGuard, useFind, useUpdates } from "../../../framework";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomImageContainer } from "../../../app/widgets/CustomImageContainer";
import { CongratulationController } from "../controllers/CongratulationController";
import { PersonOutlineIcon } from "./RewardIcons";
import "./congratulations.css";

/**
 * On a viewport 480 pixels wide the icon measures 160 pixels and the picture area 300, so the icon
 * keeps a margin inside the ring.
 */
function PicturePlaceholder() {
  return (
    <span className="congratulation__placeholder" data-testid="picture-placeholder">
      <PersonOutlineIcon size="calc(100vw / 3)" />
    </span>
  );
}

/** The congratulation after the last level; it cannot be left with back and gives way to the certificate. */
export function CongratulationPage() {
  registry.put(CongratulationController, () => new CongratulationController());
  const controller = useFind(CongratulationController);
  useUpdates(controller);
  // Answering false refuses the back request, whatever the state of the page.
  useBackGuard(() => false);
  const title = tr("others_congratulation");
  useAppTitle(title);

  // An empty picture address becomes null through ||, so it is treated like a missing one.
  return (
    <main className="congratulation">
      <BackgroundImageWidget imagePath="assets/images/congratulations_back.png" />
      <div className="congratulation__column">
        <span className="congratulation__ring">
          <CustomImageContainer
            className="congratulation__picture"
            imageUrl={controller.profileImage || null}
            radius={9999}
            width="calc(100vw / 1.6)"
            height="calc(100vw / 1.6)"
            placeholder={<PicturePlaceholder />}
          />
        </span>
        <h1 className="congratulation__title">{`${title}!`}</h1>
        <p className="congratulation__message">{tr("others_congratulation_message")}</p>
      </div>
    </main>
  );
}
