/*
 * Drives a HomePageController on a fake clock, with scripted stage answers, a fixed picture size
 * and twelve hand-made frames, and checks what a stage answer sets in motion. controllerFor builds
 * the controller, layOut gives its mapScroll an element with fixed widths, and load starts
 * getUserStage and moves the clock past the scroll and the wait. layOut has to run before load
 * where a test expects a scroll or the hint; the treasure tests leave it out, so that the scroll
 * does not hold up the chest. Flags in LocalDb carry state from one load to the next, even between
 * controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDb } from "../../../app/config/LocalDb";
import { snackbars } from "../../../framework/Snackbars";
import { Status } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { Stage } from "../models/Stage";
import { UserStageResponse } from "../models/UserStageResponse";
import { HomeRepository } from "../repository/HomeRepository";
import { FrameSource } from "../animation/FrameSource";
import type { GifFrame } from "../animation/GifFrames";
import { HomePageController } from "./HomePageController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

/** Answers the stage request with the given results, one per call. */
class FakeHomeRepository extends HomeRepository {
  constructor(private readonly answers: ResponseStatus<UserStageResponse>[]) {
    super();
  }

  override async getUserStages(): Promise<ResponseStatus<UserStageResponse>> {
    // shift empties the caller's array in order; a request beyond the last answer fails instead of
    // hanging the test.
    return this.answers.shift() ?? new ResponseFailed("no answer");
  }
}

/**
 * A null stage still makes a successful response, so onSuccess runs and has to supply the stage
 * itself.
 */
const stageAnswer = (stage: Stage | null) =>
  new ResponseSuccess(new UserStageResponse(true, "user", null, stage));

/**
 * The first pixel holds the frame's index, so no two frames are equal. Frame 0 lasts 600 ms and
 * the others 70, so a play from 10 down to 0 reaches frame 0 after ten waits of 70.
 */
const frames: GifFrame[] = Array.from({ length: 12 }, (_, index) => ({
  width: 1,
  height: 1,
  pixels: new Uint8ClampedArray([index, 0, 0, 255]),
  delayMs: index === 0 ? 600 : 70,
}));

/**
 * A 4800 by 1600 picture drawn 915 high is 2745 wide.
 */
const mapWidth = 2745;
const screenWidth = 412;
/**
 * 2745 − 412 = 2333, the farthest the strip can scroll.
 */
const max = mapWidth - screenWidth;
/**
 * These offsets count from the map's left end, as scrollTarget returns them for "en"; for another
 * language the tests expect max minus the offset.
 */
const island1 = 1699.989;
/**
 * The left edge is 2745 / 1.27 = 2161.42 and the width 2745 / 9 = 305, so the middle is 2313.92;
 * half a screen, 206, comes off.
 */
const island2 = 2107.92;
/**
 * 2745 / 1.17 = 2346.15 plus half of 2745 / 12 gives 2460.53, less 206. That is still below max,
 * so the clamp in scrollTarget leaves it alone.
 */
const island3 = 2254.53;

function controllerFor(answers: ResponseStatus<UserStageResponse>[]): HomePageController {
  return new HomePageController({
    repository: new FakeHomeRepository(answers),
    readImageSize: async () => ({ width: 4800, height: 1600 }),
    loadTreasureFrames: async () => FrameSource.of(frames),
  });
}

/** A laid-out map strip, as the page would hand it over. */
function layOut(controller: HomePageController, direction: "ltr" | "rtl"): HTMLElement {
  const element = document.createElement("div");
  element.style.direction = direction;
  // jsdom does no layout, so the widths are pinned on this one element.
  Object.defineProperty(element, "scrollWidth", { value: mapWidth });
  Object.defineProperty(element, "clientWidth", { value: screenWidth });
  document.body.append(element);
  // Without an attached element hasPosition stays false, and setScrollOfBackground gives up after
  // one animation frame.
  controller.mapScroll.attach(element);
  return element;
}

/** Runs one stage load to its end: the answer, the two-second scroll and the half-second wait. */
async function load(controller: HomePageController, showSuccessDialog = false): Promise<void> {
  // The promise is kept and awaited after the clock has moved: awaiting it here would hang,
  // because its delays run on fake timers.
  const done = controller.getUserStage(showSuccessDialog);
  // 2000 ms of scroll and 500 ms of wait, with 500 ms to spare for animation frames.
  await vi.advanceTimersByTimeAsync(3000);
  await done;
}

setupAppTest();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("HomePageController scroll", () => {
  // Stages null and 0 have no entry in eastIslands and fall back to island 1. Stages 4 and 8 share
  // the middle, and 6 is the left end. The row without a language reads left to right but still
  // expects max − island2, since scrollTarget mirrors for everything but "en".
  it.each([
    // Islands 2 and 3 are centred on the screen; island 1 together with the hint beside it:
    // from 2745 / 1.6 to 2745 / 1.5 + 24 + 412 / 1.7, whose middle is 1906, so 1906 − 206.
    { userStage: null, language: "en", direction: "ltr", offset: island1 },
    { userStage: 0, language: "fa", direction: "rtl", offset: max - island1 },
    { userStage: 1, language: "en", direction: "ltr", offset: island1 },
    { userStage: 3, language: "ar", direction: "rtl", offset: max - island3 },
    { userStage: 2, language: "en", direction: "ltr", offset: island2 },
    { userStage: 2, language: null, direction: "ltr", offset: max - island2 },
    { userStage: 4, language: "en", direction: "ltr", offset: max / 2 },
    { userStage: 8, language: "fa", direction: "rtl", offset: max / 2 },
    { userStage: 6, language: "en", direction: "ltr", offset: 0 },
    { userStage: 6, language: "fa", direction: "rtl", offset: max },
  ] as const)(
    "stage $userStage in $language ($direction) ends at offset $offset",
    async ({ userStage, language, direction, offset }) => {
      if (language) await LocalDb.saveUserLanguage(language);
      const controller = controllerFor([stageAnswer(new Stage([], userStage, false))]);
      const element = layOut(controller, direction);
      await load(controller);
      // toBeCloseTo allows a difference below 0.005, which the rounded island offsets stay within.
      expect(controller.mapScroll.offset).toBeCloseTo(offset);
      // Right to left, the browser counts scrollLeft from the right end towards negative numbers.
      expect(element.scrollLeft).toBeCloseTo(direction === "rtl" ? -offset : offset);
    },
  );

  it("eases in over two seconds: a quarter of the way at one second, all of it at two", async () => {
    await LocalDb.saveUserLanguage("en");
    const controller = controllerFor([stageAnswer(new Stage([], 1, false))]);
    layOut(controller, "ltr");
    void controller.getUserStage(false);
    await vi.advanceTimersByTimeAsync(1000);
    // An even scroll would be at 0.5 after half the time, outside this band.
    expect(controller.mapScroll.offset / island1).toBeGreaterThan(0.2);
    expect(controller.mapScroll.offset / island1).toBeLessThan(0.4);
    // This brings the clock to 2100 ms, just past the scroll's 2000.
    await vi.advanceTimersByTimeAsync(1100);
    expect(controller.mapScroll.offset).toBeCloseTo(island1);
  });

  it("lays the map out at the picture's known size and scrolls without waiting for the picture", async () => {
    await LocalDb.saveUserLanguage("en");
    const controller = new HomePageController({
      repository: new FakeHomeRepository([stageAnswer(new Stage([], 1, false))]),
      // A promise that does not settle: if the scroll waited for the picture, the load below would
      // not finish.
      readImageSize: () => new Promise(() => {}),
      loadTreasureFrames: async () => FrameSource.of(frames),
    });
    expect([controller.imageWidth, controller.imageHeight]).toEqual([4800, 1600]);
    void controller.getImageSize();
    layOut(controller, "ltr");
    await load(controller);
    expect(controller.mapScroll.offset).toBeCloseTo(island1);
    expect(controller.showHint).toBe(true);
  });

  // getImageSize returns early for null and for a width or height of zero or less, so just the
  // first row replaces the size.
  it.each([
    { read: { width: 6000, height: 2000 }, size: [6000, 2000] },
    { read: null, size: [4800, 1600] },
    { read: { width: 0, height: 0 }, size: [4800, 1600] },
  ])(
    "takes the size of a picture that loads as $read, keeping the known one otherwise",
    async ({ read, size }) => {
      const controller = new HomePageController({
        repository: new FakeHomeRepository([]),
        readImageSize: async () => read,
        loadTreasureFrames: async () => FrameSource.of(frames),
      });
      await controller.getImageSize();
      expect([controller.imageWidth, controller.imageHeight]).toEqual(size);
    },
  );

  it("skips the scroll and the hint when the map is not laid out, but still sets the treasure", async () => {
    const controller = controllerFor([stageAnswer(new Stage([], 1, true))]);
    await load(controller);
    // The early return comes before showHintDialog, so the bubble stays hidden and its flag
    // unsaved; a later visit with a laid-out map can still show it.
    expect([controller.showHint, await LocalDb.isDialogShowed()]).toEqual([false, null]);
    // The device held no flag yet, so the chest played from frame 10 to 0, which takes 700 of the
    // 3000 ms.
    expect(controller.treasureAnimation.frame).toBe(0);
    expect(await LocalDb.isLevelsFinished()).toBe(true);
  });
});

describe("HomePageController hint", () => {
  it("shows the bubble after the first successful load on the device, and never on a later visit", async () => {
    const first = controllerFor([stageAnswer(new Stage([], 1, false))]);
    layOut(first, "ltr");
    await load(first);
    expect([first.showHint, await LocalDb.isDialogShowed()]).toEqual([true, true]);

    // A new controller shares nothing with the first but the stored flag, so the flag alone must
    // keep the bubble away.
    const second = controllerFor([stageAnswer(new Stage([], 1, false))]);
    layOut(second, "ltr");
    await load(second);
    expect(second.showHint).toBe(false);
  });

  it("hides the bubble when its Ok is tapped", async () => {
    const controller = controllerFor([stageAnswer(new Stage([], 1, false))]);
    layOut(controller, "ltr");
    await load(controller);
    // The same method shows and hides: the call at the end of the scroll stored the flag, so this
    // one reads true and clears showHint.
    await controller.showHintDialog();
    expect(controller.showHint).toBe(false);
  });
});

describe("HomePageController treasure", () => {
  it("is closed at frame 11 from the start, before any frames or stage have arrived", async () => {
    const controller = controllerFor([]);
    expect(controller.treasureAnimation.frame).toBe(11);
    // Advancing by 0 ms lets the pending promises run, so the frames arrive without time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.treasureAnimation.currentFrame).toBe(frames[11]);
  });

  // The service's answer comes first: a stored flag does not open the chest when levelsFinished is
  // false. Both together give the resting frame 2, without a play.
  it.each([
    { levelsFinished: false, stored: true, frame: 11 },
    { levelsFinished: null, stored: null, frame: 11 },
    { levelsFinished: true, stored: true, frame: 2 },
  ])(
    "rests at frame $frame when the service says $levelsFinished and the device holds $stored",
    async ({ levelsFinished, stored, frame }) => {
      if (stored) await LocalDb.saveLevelsFinished();
      const controller = controllerFor([stageAnswer(new Stage([], 8, levelsFinished))]);
      // The frames arrive before the subscription, so that shown records what the stage answer
      // causes.
      await vi.advanceTimersByTimeAsync(0);
      const shown: number[] = [];
      controller.treasureAnimation.subscribe(() => shown.push(controller.treasureAnimation.frame));
      await load(controller);
      expect(shown).toEqual([frame]);
      expect(controller.treasureAnimation.frame).toBe(frame);
    },
  );

  it("plays once backwards from frame 10 to the first the first time all levels are finished, then stores the flag", async () => {
    const controller = controllerFor([
      stageAnswer(new Stage([], 8, true)),
      stageAnswer(new Stage([], 8, true)),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    const shown: number[] = [];
    controller.treasureAnimation.subscribe(() => shown.push(controller.treasureAnimation.frame));
    await load(controller);
    await vi.advanceTimersByTimeAsync(10 * 70);
    // Starts at 10, not at the closed frame 11. The play happens because setTreasureGiff reads the
    // flag before getUserStage stores it.
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    expect(await LocalDb.isLevelsFinished()).toBe(true);

    // Emptied in place, since the subscriber keeps pushing to this same array.
    shown.length = 0;
    await load(controller);
    expect(shown).toEqual([2]);
  });

  it("shows each frame of the backward play for its own time", async () => {
    const controller = controllerFor([stageAnswer(new Stage([], 8, true))]);
    await vi.advanceTimersByTimeAsync(0);
    // Setting the stage directly skips the request and its waits, so the play starts at a known
    // moment.
    controller.stage = new Stage([], 8, true);
    // Resolves as soon as the play has begun, because setTreasureGiff does not await
    // playBackwards.
    await controller.setTreasureGiff();
    expect(controller.treasureAnimation.frame).toBe(10);
    await vi.advanceTimersByTimeAsync(69);
    expect(controller.treasureAnimation.frame).toBe(10);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.treasureAnimation.frame).toBe(9);
  });
});

describe("HomePageController stage request", () => {
  it("treats an answer without data as every island closed, and keeps the stage when a later request fails", async () => {
    const controller = controllerFor([
      stageAnswer(null),
      stageAnswer(new Stage([5], 2, false)),
      new ResponseFailed("offline"),
    ]);
    await load(controller);
    expect([controller.stage, controller.requestStatus.status]).toEqual([new Stage(), Status.success]);

    await load(controller);
    await load(controller);
    // A failed answer does not reach onSuccess, so the stage of the second load stays while the
    // status turns to error.
    expect(controller.stage).toEqual(new Stage([5], 2, false));
    expect([controller.requestStatus.status, controller.requestStatus.message]).toEqual([
      Status.error,
      "offline",
    ]);
  });

  it.each([
    ["while the map is shown, with a way to try again", false, ["offline"]],
    ["not at all once the map's route has ended", true, []],
  ])("tells a failed request %s", async (_name, closedFirst, messages) => {
    const controller = controllerFor([new ResponseFailed("offline")]);
    const loading = controller.getUserStage(false);
    // getUserStage is still waiting for its answer here, so the closed mark is set before the
    // failure is handled.
    if (closedFirst) controller.onClose();
    // No clock step is needed: a failure skips both the scroll and the half-second wait.
    await loading;
    expect(snackbars.items().map((item) => item.message)).toEqual(messages);
    if (!closedFirst) expect(snackbars.items()[0].action).toBeDefined();
  });
});
