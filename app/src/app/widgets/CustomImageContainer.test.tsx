import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CustomImageContainer } from "./CustomImageContainer";

afterEach(cleanup);

const picture = () => document.querySelector("img");

describe("CustomImageContainer", () => {
  it("shows the placeholder while the picture loads and the picture once it has loaded", () => {
    render(
      <CustomImageContainer imageUrl="https://pictures.example/sara.png" radius={8} width={60} height={40} />,
    );
    expect(screen.getByTestId("image-placeholder")).toBeTruthy();
    expect(picture()?.dataset.state).toBe("loading");

    fireEvent.load(picture()!);
    expect(screen.queryByTestId("image-placeholder")).toBeNull();
    expect(picture()?.dataset.state).toBe("loaded");
  });

  it("replaces a picture that fails with its placeholder, leaving no image to break", () => {
    render(
      <CustomImageContainer
        imageUrl="https://pictures.example/missing.png"
        radius={100}
        width={50}
        height={50}
        placeholder={<span>empty circle</span>}
      />,
    );
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByText("empty circle")).toBeTruthy();
  });

  it("shows the faint box of its size when it has neither an address nor a picture", () => {
    const { container } = render(<CustomImageContainer imageUrl="" radius={12} width={60} height={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect(picture()).toBeNull();
    expect(screen.getByTestId("image-placeholder")).toBeTruthy();
    expect([box.style.inlineSize, box.style.blockSize, box.style.borderRadius]).toEqual([
      "60px",
      "40px",
      "12px",
    ]);
  });

  it("loads again when the address changes", () => {
    const { rerender } = render(
      <CustomImageContainer imageUrl="https://pictures.example/a.png" radius={0} height={10} />,
    );
    fireEvent.error(picture()!);
    rerender(<CustomImageContainer imageUrl="https://pictures.example/b.png" radius={0} height={10} />);
    expect(picture()?.getAttribute("src")).toBe("https://pictures.example/b.png");
  });
});
