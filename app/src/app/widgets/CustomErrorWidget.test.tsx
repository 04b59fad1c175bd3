import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { updateLocale } from "../../framework";
import { AppTranslation } from "../../generated/AppTranslation";
import { CustomErrorWidget } from "./CustomErrorWidget";
import { freshApp, renderOnPage } from "./testing/renderOnPage";

beforeEach(freshApp);

describe("CustomErrorWidget", () => {
  it("shows only the message without onRetry", async () => {
    await renderOnPage(() => <CustomErrorWidget message="A problem has occurred." />);
    expect(screen.getByText("A problem has occurred.")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers Try Again, in the current language, which runs onRetry", async () => {
    updateLocale("fa_IR");
    const onRetry = vi.fn();
    await renderOnPage(() => <CustomErrorWidget message="!" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: AppTranslation.translations.fa_IR.others_try_again }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
