import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SnackbarHost } from "./SnackbarHost";
import { showSnackbar, snackbars } from "./Snackbars";

const red = "rgb(244 67 54 / 0.7)";

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackbarHost />);
});

afterEach(() => {
  cleanup();
  snackbars.reset();
  vi.useRealTimers();
});

function messages(): string[] {
  return screen.queryAllByRole("status").map((card) => card.textContent ?? "");
}

describe("snackbars", () => {
  it("stacks cards, each leaving after its own time", () => {
    act(() => {
      showSnackbar({ title: "Error", message: "No connection", background: red, durationMs: 3000 });
      showSnackbar({ message: "Careful", background: red, durationMs: 2000, messageClassName: "warn" });
    });
    expect(messages()).toEqual(["ErrorNo connection", "Careful"]);
    expect(screen.getByText("Careful").className).toBe("fw-snackbar-message warn");

    act(() => vi.advanceTimersByTime(2000));
    expect(messages()).toEqual(["ErrorNo connection"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(messages()).toEqual([]);
  });

  it.each([
    { moveX: 120, moveY: 0, dismissed: true },
    { moveX: 0, moveY: -60, dismissed: true },
    { moveX: 30, moveY: 0, dismissed: false },
    { moveX: 0, moveY: 100, dismissed: false },
  ])("a drag by ($moveX, $moveY) dismisses: $dismissed", ({ moveX, moveY, dismissed }) => {
    act(() => showSnackbar({ message: "Saved", background: red, durationMs: 3000 }));
    const card = screen.getByRole("status");
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(card, { clientX: 100 + moveX, clientY: 100 + moveY, pointerId: 1 });
    fireEvent.pointerUp(card, { clientX: 100 + moveX, clientY: 100 + moveY, pointerId: 1 });
    expect(messages()).toEqual(dismissed ? [] : ["Saved"]);
  });
});
