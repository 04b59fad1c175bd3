import { Controller, navigator, tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus, Status } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import { pictureUrl } from "../../../app/widgets/assetUrl";
import { showWarningDialog } from "../../../app/widgets/WarningDialog";
import { mapBackground, mapBackgroundSize } from "../models/MapPictures";
import { Stage } from "../models/Stage";
import { HomeRepository } from "../repository/HomeRepository";
import { Curves } from "../animation/Curves";
import type { FrameSource } from "../animation/FrameSource";
import { treasureFrames } from "../animation/treasureFrames";
import { mapPicturesLoaded } from "../views/preloadMapPictures";
import { MapScroll } from "../animation/MapScroll";
import { TreasureAnimation } from "../animation/TreasureAnimation";

export interface ImageSize {
  width: number;
  height: number;
}

export interface HomePageControllerOptions {
  repository?: HomeRepository;
  readImageSize?: (assetPath: string) => Promise<ImageSize | null>;
  loadTreasureFrames?: () => Promise<FrameSource>;
}

const closedFrame = 11;
const openingFrame = 10;
const openFrame = 2;
const scrollMs = 2000;
const dialogDelayMs = 500;

/** The picture's size once it has loaded (no decode: the map's own <img> decodes it), or null. */
async function readImageSize(assetPath: string): Promise<ImageSize | null> {
  const image = new Image();
  const loaded = new Promise<boolean>((resolve) => {
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
  });
  image.src = pictureUrl(assetPath);
  return (await loaded) ? { width: image.naturalWidth, height: image.naturalHeight } : null;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The island map: the learner's stage, the map's size and scroll, the treasure and the hint. */
/** Where islands 1 to 3 stand, as shares of the map's width (their left edge and their size). */
const eastIslands: Record<number, { left: number; size: number }> = {
  1: { left: 1 / 1.6, size: 1 / 9 },
  2: { left: 1 / 1.27, size: 1 / 9 },
  3: { left: 1 / 1.17, size: 1 / 12 },
};

/** The hint bubble stands at 1/1.5 of the map's width, inside a margin of this much. */
const hintMargin = 24;

export class HomePageController extends Controller {
  static readonly treasureUpdateKey = "treasureUpdateKey";
  static readonly showDialogUpdateKey = "showDialogUpdateKey";

  // Known without decoding the picture, so the map is laid out at once.
  imageWidth: number = mapBackgroundSize.width;
  imageHeight: number = mapBackgroundSize.height;
  showHint = false;
  readonly requestStatus = new RequestStatus();
  stage = new Stage();
  /** False until the first stage answer: the map shows its loading sign until then. */
  stageReceived = false;
  treasureAnimation: TreasureAnimation;
  readonly mapScroll = new MapScroll();

  readonly #repository: HomeRepository;
  #closed = false;
  readonly #readImageSize: (assetPath: string) => Promise<ImageSize | null>;
  readonly #loadTreasureFrames: () => Promise<FrameSource>;

  constructor(options: HomePageControllerOptions = {}) {
    super();
    this.#repository = options.repository ?? new HomeRepository();
    this.#readImageSize = options.readImageSize ?? readImageSize;
    // The chest's GIF waits for the map's pictures, so that it does not share the line with them.
    this.#loadTreasureFrames =
      options.loadTreasureFrames ?? (() => mapPicturesLoaded().then(() => treasureFrames()));
    this.treasureAnimation = this.#newTreasure();
  }

  initial(showSuccessDialog: boolean): void {
    void this.getImageSize();
    void this.getUserStage(showSuccessDialog);
    this.initialTreasureGiff();
  }

  /** Checks that the picture loads; a picture rendered at another size than the known one moves the map to it. */
  async getImageSize(): Promise<void> {
    const size = await this.#readImageSize(mapBackground);
    if (!size || size.width <= 0 || size.height <= 0) return;
    if (size.width === this.imageWidth && size.height === this.imageHeight) return;
    this.imageWidth = size.width;
    this.imageHeight = size.height;
    this.update();
  }

  initialTreasureGiff(): void {
    this.treasureAnimation.dispose();
    this.treasureAnimation = this.#newTreasure();
  }

  async getUserStage(showSuccessDialog: boolean): Promise<void> {
    const answer = await track(this, this.requestStatus, null, () => this.#repository.getUserStages(), {
      error: { showMessage: false },
      onSuccess: async (answer) => {
        this.stage = answer.data ?? new Stage();
        if (!this.stageReceived) {
          this.stageReceived = true;
          this.update();
        }
        await this.setScrollOfBackground();
        // setTreasureGiff reads the stored flag as it starts, before the line below stores it.
        void this.setTreasureGiff();
        if (this.stage.levelsFinished === true) await LocalDb.saveLevelsFinished();
      },
    });
    if (!answer && this.requestStatus.status === Status.error && !this.#closed) {
      // A closed map alone would look like a locked one: say what failed and offer to try again.
      // A map whose route has ended (a sign-out, a deleted account) says nothing.
      this.requestStatus.error(this.requestStatus.message ?? "", {
        action: { label: tr("others_try_again"), onPressed: () => void this.getUserStage(false) },
      });
    }
    if (answer) {
      const finished = answer.data?.levelsFinished === true;
      await delay(dialogDelayMs);
      if (showSuccessDialog && !finished) {
        // One "close" action: the dialog's confirm text, which closes it.
        void showWarningDialog({
          title: tr("others_congratulation"),
          message: tr("others_new_level_open"),
          confirmText: tr("others_close"),
          showClose: false,
          onConfirm: () => navigator.back(),
        });
      }
    }
  }

  async setScrollOfBackground(): Promise<void> {
    const language = await LocalDb.getUserLanguage();
    // The answer may come before the page's first layout of the map.
    if (!this.mapScroll.hasPosition) await nextFrame();
    if (!this.mapScroll.hasPosition) return;
    const max = this.mapScroll.maxScrollExtent;
    const target = HomePageController.scrollTarget(
      this.stage.userStage,
      language,
      max,
      this.mapScroll.viewportWidth,
    );
    await this.mapScroll.animateTo(target, {
      durationMs: scrollMs,
      curve: Curves.easeIn,
    });
    await this.showHintDialog();
  }

  /** The reading-direction offset that brings the current island into view. */
  static scrollTarget(
    userStage: number | null,
    language: string | null,
    max: number,
    viewportWidth = 0,
  ): number {
    switch (userStage) {
      case 4:
      case 5:
      case 7:
      case 8:
        return max / 2;
      case 6:
        return language === "en" ? 0 : max;
      default: {
        // Islands 1 to 3 lie near the right end, but on a phone the right end alone shows only
        // island 3: centre the current one (island 1 before any stage, with the hint beside it).
        const stage = userStage !== null && eastIslands[userStage] ? userStage : 1;
        const island = eastIslands[stage];
        const mapWidth = max + viewportWidth;
        const start = mapWidth * island.left;
        let end = mapWidth * (island.left + island.size);
        if (stage === 1) end = Math.max(end, mapWidth / 1.5 + hintMargin + viewportWidth / 1.7);
        const fromLeft = Math.min(max, Math.max(0, (start + end) / 2 - viewportWidth / 2));
        return language === "en" ? fromLeft : max - fromLeft;
      }
    }
  }

  async setTreasureGiff(): Promise<void> {
    if (this.stage.levelsFinished !== true) {
      this.treasureAnimation.moveTo(closedFrame);
    } else if ((await LocalDb.isLevelsFinished()) !== true) {
      void this.treasureAnimation.playBackwards(openingFrame, 0);
    } else {
      this.treasureAnimation.moveTo(openFrame);
    }
    this.update([HomePageController.treasureUpdateKey]);
  }

  async showHintDialog(): Promise<void> {
    if ((await LocalDb.isDialogShowed()) === true) {
      this.showHint = false;
    } else {
      await LocalDb.dialogShowed(true);
      this.showHint = true;
    }
    this.update([HomePageController.showDialogUpdateKey]);
  }

  override onClose(): void {
    this.#closed = true;
    this.treasureAnimation.dispose();
    this.mapScroll.dispose();
  }

  #newTreasure(): TreasureAnimation {
    const animation = new TreasureAnimation(this.#loadTreasureFrames);
    animation.moveTo(closedFrame);
    return animation;
  }
}
