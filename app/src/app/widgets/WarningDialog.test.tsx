import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showWarningDialog } from "./WarningDialog";
import { freshApp, renderOnPage } from "./testing/renderOnPage";

beforeEach(async () => {
  await freshApp();
  await renderOnPage(() => <p>page</p>);
});

const actions = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("WarningDialog", () => {
  it("with showClose false shows only its confirm action, which runs onConfirm", async () => {
    const onConfirm = vi.fn();
    act(
      () =>
        void showWarningDialog({ message: "Your Result", confirmText: "Ok", onConfirm, showClose: false }),
    );
    expect(await screen.findByText("Warn")).toBeTruthy();
    expect(actions()).toEqual(["Ok"]);

    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it("with showClose true puts close first, and close shuts the dialog", async () => {
    let closed = false;
    act(() => {
      void showWarningDialog({
        title: "Congratulation",
        message: "Dear sailor, you have successfully discovered a new island!",
        confirmText: "Yes",
        showClose: true,
      }).then(() => (closed = true));
    });
    expect(await screen.findByText("Congratulation")).toBeTruthy();
    expect(actions()).toEqual(["close", "Yes"]);

    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
