import { describe, expect, it, vi } from "vitest";
import { Controller } from "../../framework";
import { RequestStatus, Status } from "./RequestStatus";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "./ResponseStatus";
import { track } from "./track";

class PageController extends Controller {}

describe("track on a controller whose page has gone", () => {
  it("sends nothing once the controller is removed", async () => {
    const controller = new PageController();
    controller.close();
    const call = vi.fn(async () => new ResponseSuccess("answer"));
    expect(await track(controller, new RequestStatus(), null, call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ["a success", new ResponseSuccess("answer")],
    ["a failure", new ResponseFailed("The service is unreachable.")],
  ] as [string, ResponseStatus<string>][])(
    "drops %s that arrives after the removal: no state, no update, no snackbar",
    async (_, result) => {
      const controller = new PageController();
      const status = new RequestStatus();
      const onSuccess = vi.fn();
      const updates = vi.fn();
      let answer: (value: ResponseStatus<string>) => void = () => {};
      const call = () => new Promise<ResponseStatus<string>>((resolve) => (answer = resolve));
      const pending = track(controller, status, "someUpdateKey", call, { onSuccess });
      controller.subscribe(updates, "someUpdateKey");
      controller.close();
      answer(result);
      expect(await pending).toBeUndefined();
      expect(status.status).toBe(Status.loading);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(updates).not.toHaveBeenCalled();
    },
  );
});
