import { useCallback, useEffect, useLayoutEffect, useState, type CSSProperties } from "react";
import { navigator, registry, tr, useFind, useLocale, useRouteParams, useUpdates } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { Status } from "../../../app/network/RequestStatus";
import { CustomButton } from "../../../app/widgets/CustomButton";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { TopBar } from "../../../app/widgets/TopBar";
import { pictureUrl } from "../../../app/widgets/assetUrl";
import { HomePageController } from "../controllers/HomePageController";
import { mapBackground, treasureEffectPicture } from "../models/MapPictures";
import { HomePageHintDialog } from "./HomePageHintDialog";
import { LevelImage } from "./LevelImage";
import { MapGeometry } from "./MapGeometry";
import { TreasureGif } from "./TreasureGif";
import "./HomePage.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

const quizColors = AppTheme.warmButtonColors;

interface Size {
  width: number;
  height: number;
}

/** The page's own size, followed as the window changes. */
function usePageSize(): [(element: HTMLElement | null) => void, Size] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

function HintBubble({
  controller,
  left,
  top,
}: {
  controller: HomePageController;
  left: number;
  top: number;
}) {
  useUpdates(controller, HomePageController.showDialogUpdateKey);
  if (!controller.showHint) return null;
  return (
    <div className="home-map__hint" style={{ left, top, "--hint-top": `${top}px` } as CSSProperties}>
      <HomePageHintDialog />
    </div>
  );
}

function Treasure({ controller, height }: { controller: HomePageController; height: number }) {
  useUpdates(controller, HomePageController.treasureUpdateKey);
  return (
    <div className="home-map__treasure" style={{ height }}>
      <TreasureGif animation={controller.treasureAnimation} className="home-map__treasure-picture" />
    </div>
  );
}

function IslandMap({ controller, height }: { controller: HomePageController; height: number }) {
  useUpdates(controller);
  const attach = useCallback(
    (element: HTMLDivElement | null) => controller.mapScroll.attach(element),
    [controller],
  );
  if (controller.imageWidth === 0 || height === 0) return null;
  const geometry = new MapGeometry(controller.imageWidth, controller.imageHeight, height);
  const { stages, userStage } = controller.stage;
  const reached = userStage ?? 0;
  return (
    <div className="home-map" ref={attach} style={{ height }} data-testid="island-map">
      <div className="home-map__strip" style={{ width: geometry.mapWidth, height }}>
        <img
          className="home-map__background"
          src={pictureUrl(mapBackground)}
          alt=""
          draggable={false}
          fetchPriority="high"
        />
        <div className="home-map__treasure-effect" style={{ height: geometry.treasureEffectHeight }}>
          <img src={pictureUrl(treasureEffectPicture)} alt="" draggable={false} />
        </div>
        <Treasure controller={controller} height={geometry.treasureHeight} />
        {geometry.islands().map((island) => (
          <LevelImage
            key={island.island}
            imagePath={island.imagePath}
            left={island.left}
            top={island.top}
            keyLeft={island.keyLeft}
            keyTop={island.keyTop}
            islandPoints={stages?.[island.island - 1]}
            islandSize={island.islandSize}
            open={reached >= island.island}
            label={`${tr("others_lessons")} ${AppHelper.formatNumber(island.island)}`}
          />
        ))}
        <HintBubble controller={controller} left={geometry.hintLeft} top={geometry.hintTop} />
      </div>
    </div>
  );
}

/**
 * Until the first stage answer the map shows a loading sign, so the faint islands do not read as
 * locked; when that request failed, a way to try again stays on the map beside the red snackbar.
 */
function StageSign({ controller }: { controller: HomePageController }) {
  useUpdates(controller);
  if (controller.stageReceived) return null;
  const failed = controller.requestStatus.status === Status.error;
  return (
    <div className="home-page__stage-sign" role={failed ? undefined : "status"}>
      {failed ? (
        <CustomButton
          text={tr("others_try_again")}
          radius={12}
          onPressed={() => void controller.getUserStage(false)}
        />
      ) : (
        <>
          <CustomProgressIndicator size={30} />
          <span className={AppTheme.textClass("titleMedium")}>{tr("others_loading")}</span>
        </>
      )}
    </div>
  );
}

/** The sea map: eight islands up to the learner's stage, the treasure, the top bar and two buttons. */
export function HomePage() {
  useAppTitle(tr("others_sea_map"));
  const showSuccessDialog = useRouteParams<"/home_page">().showSuccessDialog === "true";
  // Every build registers a new controller; while one stands, that one is kept.
  registry.put(HomePageController, () => new HomePageController());
  const controller = useFind(HomePageController);
  const locale = useLocale();
  const [pageRef, size] = usePageSize();

  // The first showing and every language change load the page again.
  useEffect(() => {
    controller.initial(showSuccessDialog);
  }, [controller, showSuccessDialog, locale]);

  const open = async (route: "/lessons_page" | "/quiz_level_page") => {
    await navigator.push(route);
    void controller.getUserStage(false);
  };
  const buttonWidth = Math.max(0, (size.width - 60 - 10) / 2);

  return (
    <div className="home-page" ref={pageRef}>
      <IslandMap controller={controller} height={size.height} />
      <StageSign controller={controller} />
      <div className="home-page__top-bar">
        <TopBar showBackButton={false} onReturn={() => void controller.getUserStage(false)} />
      </div>
      <div className="home-page__buttons">
        <GradientButton
          text={tr("others_lessons")}
          width={buttonWidth}
          onTap={() => void open("/lessons_page")}
        />
        <GradientButton
          text={tr("others_quiz")}
          width={buttonWidth}
          colors={quizColors}
          onTap={() => void open("/quiz_level_page")}
        />
      </div>
    </div>
  );
}
