import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { FinishLessonResponse } from "../models/FinishLessonResponse";
import { SubLessonContent } from "../models/SubLessonContent";
import { SubLessonContentResponse } from "../models/SubLessonContentResponse";
import { LearnPageController } from "./LearnPageController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

class FakeLearnSource {
  content: ResponseStatus<SubLessonContentResponse> = new ResponseSuccess(new SubLessonContentResponse());
  asked: string[] = [];

  async getSubLessonContent(id: string) {
    this.asked.push(id);
    return this.content;
  }

  async finishLesson(): Promise<ResponseStatus<FinishLessonResponse>> {
    return new ResponseFailed(tr("others_problem_occurred"));
  }
}

const withPictures = (count: number) =>
  new ResponseSuccess(
    SubLessonContentResponse.fromJson({
      data: { pictures: Array.from({ length: count }, (_, i) => `p${i}`) },
    }),
  );

describe("LearnPageController", () => {
  let source: FakeLearnSource;
  let controller: LearnPageController;

  setupAppTest();

  beforeEach(() => {
    source = new FakeLearnSource();
    controller = new LearnPageController(source);
  });

  it("loads the content, starts at the text slide and keeps the stored language", async () => {
    await LocalDb.saveUserLanguage("fa");
    source.content = withPictures(2);
    controller.selectedIndex = 2;
    await controller.getSubLessonContent("c1");
    expect(source.asked).toEqual(["c1"]);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.contentStatus.status).toBe(Status.success);
    expect(controller.content.pictures).toEqual(["p0", "p1"]);
    expect(controller.contentLanguage).toBe("fa");
  });

  it("shows an empty content for an answer without data", async () => {
    await controller.getSubLessonContent("c1");
    expect(controller.content).toEqual(new SubLessonContent());
    expect(controller.contentLanguage).toBe("");
  });

  it("keeps the failure text for the error panel", async () => {
    source.content = new ResponseFailed("No connection");
    await controller.getSubLessonContent("c1");
    expect(controller.contentStatus.status).toBe(Status.error);
    expect(controller.contentStatus.message).toBe("No connection");
  });

  // Slides are 0 (the text) to the number of pictures.
  it.each([
    { pictures: 3, start: 0, step: "next", end: 1 },
    { pictures: 3, start: 2, step: "next", end: 3 },
    { pictures: 3, start: 3, step: "next", end: 3 },
    { pictures: 3, start: 1, step: "previous", end: 0 },
    { pictures: 3, start: 0, step: "previous", end: 0 },
    { pictures: 0, start: 0, step: "next", end: 0 },
  ])(
    "$step from slide $start of $pictures pictures shows slide $end",
    async ({ pictures, start, step, end }) => {
      source.content = withPictures(pictures);
      await controller.getSubLessonContent("c1");
      controller.changeSelectedIndex(start);
      if (step === "next") controller.showNext();
      else controller.showPrevious();
      expect(controller.selectedIndex).toBe(end);
    },
  );

  it("walks forward through every slide and back to the text", async () => {
    source.content = withPictures(3);
    await controller.getSubLessonContent("c1");
    const seen = [controller.selectedIndex];
    for (let i = 0; i < 5; i++) {
      controller.showNext();
      seen.push(controller.selectedIndex);
    }
    for (let i = 0; i < 5; i++) controller.showPrevious();
    expect(seen).toEqual([0, 1, 2, 3, 3, 3]);
    expect(controller.selectedIndex).toBe(0);
  });
});
