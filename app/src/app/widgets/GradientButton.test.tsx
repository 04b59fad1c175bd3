import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GradientButton } from "./GradientButton";

afterEach(cleanup);

describe("GradientButton", () => {
  it.each([
    [false, "the label"],
    [true, "the spinner"],
  ])("with isLoading %s shows %s and runs onTap on a tap", (isLoading) => {
    const onTap = vi.fn();
    render(<GradientButton text="Login" onTap={onTap} isLoading={isLoading} />);
    const button = screen.getByRole("button", { name: "Login" });
    expect(screen.queryByRole("progressbar") !== null).toBe(isLoading);
    expect(button.textContent).toBe(isLoading ? "" : "Login");

    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws its strip 200 wide on the default pill and the pill less its insets otherwise", () => {
    const strip = () => document.querySelector<HTMLElement>(".gradient-button__gloss")!.style.inlineSize;
    const { rerender } = render(<GradientButton text="Next" onTap={() => {}} />);
    expect(strip()).toBe("200px");
    rerender(<GradientButton text="Next" onTap={() => {}} width={300} />);
    expect(strip()).toBe("280px");
  });
});
