/*
 * Drives the certificate page through the framework's navigation with a real controller and a fake
 * device. The stored user supplies the name, and the device's fields decide whether the artwork
 * loads, the PDF waits or the save fails. Each test changes those fields before the step that
 * reads them, then checks the screen and what the device recorded.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FrameworkApp,
  registry,
  resetFramework,
  untypedNavigator as navigator,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { UserModel } from "../../../app/store/UserModel";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { CertificateController } from "../controllers/CertificateController";
import { FakeDevice } from "../testing/FakeDevice";
import { CertificatePage } from "./CertificatePage";

const routes: RouteDefinition[] = [
  { name: "/first", page: () => Promise.resolve(() => <h1>first</h1>) },
  { name: "/home_page", page: () => Promise.resolve(() => <h1>home</h1>) },
  { name: "/certificate_page", page: () => Promise.resolve(CertificatePage) },
];

let device: FakeDevice;

/**
 * Returns only when the artwork is on screen, so it suits tests in which the image loads.
 */
async function openCertificate(params?: Record<string, string>) {
  render(<FrameworkApp routes={routes} initialRoute="/first" />);
  await screen.findByRole("heading", { name: "first" });
  // Stands before the page's own registration, which then finds it.
  registry.put(CertificateController, () => new CertificateController(device));
  await act(async () => void navigator.push("/certificate_page", { params }));
  // The artwork box replaces the spinner once the controller has an image size, which happens
  // after the push.
  await waitFor(() => expect(document.querySelector(".certificate__artwork")).not.toBeNull());
}

/**
 * A function, so each use looks the button up afresh in the current page.
 */
const download = () => screen.getByRole("button", { name: "Download the certificate" });

beforeEach(async () => {
  await freshApp();
  device = new FakeDevice();
  // Stored before any page opens, so the controller finds the name when it loads.
  await LocalDb.saveUserInfo(new UserModel({ fullName: "Sara Smith" }));
});

afterEach(() => {
  cleanup();
  resetFramework();
});

describe("CertificatePage", () => {
  // Only the exact text "false" hides the button; "False" and a missing parameter leave it shown.
  it.each([
    { params: undefined, home: true },
    { params: { showHomeButton: "true" }, home: true },
    { params: { showHomeButton: "False" }, home: true },
    { params: { showHomeButton: "false" }, home: false },
  ])("showHomeButton $params: home button shown $home", async ({ params, home }) => {
    await openCertificate(params);
    expect(screen.queryAllByRole("button", { name: "Go main page" })).toHaveLength(home ? 1 : 0);
    expect(document.title).toBe("Certificate – Brinevoy");
  });

  it("shows the English artwork with the stored name over it", async () => {
    await openCertificate();
    const artwork = document.querySelector(".certificate__artwork")!;
    expect(artwork.querySelector("img")!.getAttribute("src")).toMatch(
      /assets\/images\/english_certificate\.png$/,
    );
    expect(
      within(artwork as HTMLElement)
        .getByText("Sara Smith")
        .getAttribute("dir"),
    ).toBe("ltr");
  });

  it("writes the name right to left in Persian", async () => {
    await LocalDb.saveUserLanguage("fa");
    updateLocale("fa_IR");
    await openCertificate();
    // The name is in Latin letters, yet its direction is right to left: it follows the app's
    // language, not the script of the name.
    expect(screen.getByText("Sara Smith").getAttribute("dir")).toBe("rtl");
  });

  it("downloads: a spinner while the PDF is made, then the green message and the icon again", async () => {
    await openCertificate();
    // Set before the click, because the fake reads it when makePdf is called. Without the hold the
    // spinner could be gone before it is looked for.
    device.holdPdf = true;
    fireEvent.click(download());
    await screen.findByRole("progressbar");
    expect(download().getAttribute("aria-busy")).toBe("true");
    // A second click while the first PDF is held; the single entry in made below shows that it
    // starts no second one.
    fireEvent.click(download());
    await act(async () => device.release());
    await screen.findByText("Certificate Downloaded successfully.");
    expect(download().getAttribute("aria-busy")).toBe("false");
    expect(device.made).toHaveLength(1);
    // The number in front is the fake's microsecond value, 417.
    expect(device.saved.map((file) => file.fileName)).toEqual(["417_certificate.pdf"]);
  });

  it("shows the red snackbar when the file cannot be written", async () => {
    await openCertificate();
    device.saveFails = true;
    fireEvent.click(download());
    await screen.findByText("A problem has occurred.");
    expect(screen.getByText("Error")).toBeTruthy();
    expect(screen.queryByText("Certificate Downloaded successfully.")).toBeNull();
  });

  it("offers a retry when the artwork cannot be read", async () => {
    // A null size makes the load fail. The opening steps are repeated here because openCertificate
    // would wait for artwork that doesn't appear.
    device.size = null;
    render(<FrameworkApp routes={routes} initialRoute="/first" />);
    await screen.findByRole("heading", { name: "first" });
    registry.put(CertificateController, () => new CertificateController(device));
    await act(async () => void navigator.push("/certificate_page"));
    // Changed only after the failed load, so the retry succeeds by measuring the image again.
    device.size = { width: 100, height: 70 };
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    await screen.findByText("Sara Smith");
  });

  it("goes home with the whole stack cleared", async () => {
    await openCertificate();
    fireEvent.click(screen.getByRole("button", { name: "Go main page" }));
    await screen.findByRole("heading", { name: "home" });
    // The starting page must be gone from the stack as well, so there is nothing to go back to.
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["/home_page"]);
  });
});
