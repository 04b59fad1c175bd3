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
  it("shows one card at a time: a new one replaces the old, whose time no longer counts", () => {
    act(() => {
      showSnackbar({ title: "Error", message: "No connection", background: red, durationMs: 3000 });
    });
    act(() => vi.advanceTimersByTime(2000));
    act(() => {
      showSnackbar({ message: "Careful", background: red, durationMs: 2000, messageClassName: "warn" });
    });
    expect(messages()).toEqual(["Careful"]);
    expect(screen.getByText("Careful").closest("p")!.className).toBe("fw-snackbar-message warn");

    act(() => vi.advanceTimersByTime(1500));
    expect(messages()).toEqual(["Careful"]);
    act(() => vi.advanceTimersByTime(500));
    expect(messages()).toEqual([]);
  });

  it("runs its action once on a tap and leaves with it", () => {
    const retry = vi.fn();
    act(() =>
      showSnackbar({
        message: "No connection",
        background: red,
        durationMs: 10_000,
        action: { label: "Try Again", onPressed: retry },
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(retry).toHaveBeenCalledTimes(1);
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
