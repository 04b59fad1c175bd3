import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Form } from "../forms/Form";
import { FormKey } from "../forms/FormKey";
import { TextHolder } from "../forms/TextHolder";
import { CustomTextField } from "./CustomTextField";

afterEach(cleanup);

const required = (value: string) => (value.trim() === "" ? "Please enter valid value." : null);

function renderForm(holder: TextHolder) {
  const formKey = new FormKey();
  render(
    <Form formKey={formKey}>
      <CustomTextField controller={holder} label="Email Address" validator={required} />
      <CustomTextField controller={new TextHolder("x")} hintText="School" validator={required} />
    </Form>,
  );
  return formKey;
}

describe("CustomTextField", () => {
  it("is found by its visible label, or by its hint when it has no label", () => {
    renderForm(new TextHolder());
    expect(screen.getByRole("textbox", { name: "Email Address" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "School" })).toBeTruthy();
  });

  it("shows no error while typing, even after the text is cleared, until the form is validated", () => {
    const holder = new TextHolder();
    const formKey = renderForm(holder);
    const field = screen.getByRole("textbox", { name: "Email Address" });
    fireEvent.change(field, { target: { value: "sara@example.org" } });
    fireEvent.change(field, { target: { value: "" } });
    expect(holder.text).toBe("");
    expect(screen.queryByText("Please enter valid value.")).toBeNull();

    let valid = true;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(false);
    expect(screen.getAllByText("Please enter valid value.")).toHaveLength(1);
    expect(field.getAttribute("aria-invalid")).toBe("true");
  });

  it("passes once every field is valid, and follows text set by its holder", () => {
    const holder = new TextHolder();
    const formKey = renderForm(holder);
    act(() => void (holder.text = "sara@example.org"));
    expect((screen.getByRole("textbox", { name: "Email Address" }) as HTMLInputElement).value).toBe(
      "sara@example.org",
    );
    let valid = false;
    act(() => void (valid = formKey.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText("Please enter valid value.")).toBeNull();
  });
});
