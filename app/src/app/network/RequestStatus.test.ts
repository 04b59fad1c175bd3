import { afterEach, describe, expect, it } from "vitest";
import { resetFramework } from "../../framework";
import { snackbars } from "../../framework/Snackbars";
import { RequestStatus, Status } from "./RequestStatus";

afterEach(() => resetFramework());

describe("RequestStatus", () => {
  it("shows nothing and keeps the last message on a success without a message", () => {
    const state = new RequestStatus();
    state.error("Broken", { showMessage: false });
    state.success();
    expect([state.status, state.message, snackbars.items()]).toEqual([Status.success, "Broken", []]);
  });

  it.each([
    [
      "success with a message",
      (s: RequestStatus) => s.success({ message: "Saved" }),
      "others_success",
      "Saved",
      "#2e7d32",
    ],
    [
      "success with a title",
      (s: RequestStatus) => s.success({ message: "Saved", title: "Done" }),
      "Done",
      "Saved",
      "#2e7d32",
    ],
    ["error", (s: RequestStatus) => s.error("Broken"), "others_error", "Broken", "#c62828"],
  ])("shows a 3-second snackbar on %s", (_name, act, title, message, background) => {
    act(new RequestStatus());
    expect(snackbars.items()).toMatchObject([{ title, message, background, durationMs: 3000 }]);
  });

  it("sets the error state and message without a snackbar when asked", () => {
    const state = new RequestStatus();
    state.loading();
    state.error("Broken", { showMessage: false });
    expect([state.status, state.message, snackbars.items()]).toEqual([Status.error, "Broken", []]);
  });
});
