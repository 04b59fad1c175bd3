import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Builder } from "./Builder";
import { Controller } from "./Controller";
import { useUpdates } from "./hooks";

class CounterController extends Controller {}

function setup() {
  const controller = new CounterController();
  const renders = { a: 0, b: 0, none: 0 };
  function Hooked() {
    useUpdates(controller, "b");
    renders.b++;
    return null;
  }
  render(
    <>
      <Builder controller={controller} id="a">
        {() => {
          renders.a++;
          return null;
        }}
      </Builder>
      <Hooked />
      <Builder controller={controller}>
        {() => {
          renders.none++;
          return null;
        }}
      </Builder>
    </>,
  );
  renders.a = renders.b = renders.none = 0;
  return { controller, renders };
}

afterEach(cleanup);

describe("update keys", () => {
  it.each([
    { keys: ["a"], rendered: { a: 1, b: 0, none: 0 } },
    { keys: ["a", "b"], rendered: { a: 1, b: 1, none: 0 } },
    { keys: ["other"], rendered: { a: 0, b: 0, none: 0 } },
    { keys: [], rendered: { a: 0, b: 0, none: 0 } },
    { keys: undefined, rendered: { a: 1, b: 1, none: 1 } },
  ])("update($keys) re-renders only the parts listening on those keys", ({ keys, rendered }) => {
    const { controller, renders } = setup();
    act(() => controller.update(keys));
    expect(renders).toEqual(rendered);
  });

  it("stops notifying a listener once it unsubscribes", () => {
    const controller = new CounterController();
    const calls: string[] = [];
    const stop = controller.subscribe(() => calls.push("a"), "a");
    controller.update(["a"]);
    stop();
    controller.update(["a"]);
    controller.update();
    expect(calls).toEqual(["a"]);
  });
});
