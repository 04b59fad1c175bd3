import { beforeEach, describe, expect, it } from "vitest";
import { updateLocale } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { UserModel } from "../../../app/store/UserModel";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { AppTranslation } from "../../../generated/AppTranslation";
import { FakeDevice } from "../testing/FakeDevice";
import { CertificateController, certificateFont } from "./CertificateController";

describe("CertificateController", () => {
  let device: FakeDevice;
  let controller: CertificateController;

  setupAppTest({ translations: true, locale: "en_US" });

  beforeEach(() => {
    device = new FakeDevice();
    controller = new CertificateController(device);
  });

  it.each([
    { stored: "fa", artwork: "assets/images/persian_certificate.png", rtl: true },
    { stored: "ar", artwork: "assets/images/arabic_certificate.png", rtl: true },
    { stored: "en", artwork: "assets/images/english_certificate.png", rtl: false },
    { stored: null, artwork: "assets/images/english_certificate.png", rtl: false },
  ])(
    "stored language $stored: $artwork, measured, with the stored name",
    async ({ stored, artwork, rtl }) => {
      if (stored) await LocalDb.saveUserLanguage(stored);
      await LocalDb.saveUserInfo(new UserModel({ fullName: "سارا Smith" }));
      await controller.setCertificateImage();
      expect(controller.assetPath).toBe(artwork);
      expect(device.read).toEqual([artwork]);
      expect([controller.imageWidth, controller.imageHeight]).toEqual([1684, 1190]);
      expect(controller.fullName).toBe("سارا Smith");
      expect(controller.rtl).toBe(rtl);
    },
  );

  it("carries an empty name when no record is stored", async () => {
    await controller.setCertificateImage();
    expect(controller.fullName).toBe("");
    expect(controller.imageHeight).toBe(1190);
  });

  it("asks for the storage permission at the start and goes on when it is refused", async () => {
    controller.onInit();
    await expect.poll(() => controller.imageHeight).toBe(1190);
    expect(device.permissionAsked).toBe(1);
  });

  it("reports an artwork that does not decode, and measures it on a retry", async () => {
    device.size = null;
    await controller.setCertificateImage();
    expect(controller.imageFailed).toBe(true);
    expect(controller.imageHeight).toBe(0);
    device.size = { width: 10, height: 7 };
    await controller.setCertificateImage();
    expect(controller.imageFailed).toBe(false);
    expect([controller.imageWidth, controller.imageHeight]).toEqual([10, 7]);
  });

  it("does nothing when download is tapped before the artwork is measured", async () => {
    await controller.makePdf();
    expect(device.made).toEqual([]);
    expect(controller.pdfStatus.status).toBe(Status.notCalled);
  });

  it("makes the PDF from the artwork, the font and the name, and saves it under the microsecond's name", async () => {
    await LocalDb.saveUserLanguage("fa");
    await LocalDb.saveUserInfo(new UserModel({ fullName: "سارا محمدی" }));
    await controller.setCertificateImage();
    device.read.length = 0;
    await controller.makePdf();
    expect(device.read.sort()).toEqual([certificateFont, "assets/images/persian_certificate.png"].sort());
    expect(device.made).toHaveLength(1);
    expect(device.made[0].fullName).toBe("سارا محمدی");
    expect(device.made[0].rtl).toBe(true);
    expect(new TextDecoder().decode(device.made[0].font)).toBe(certificateFont);
    expect(device.saved).toEqual([
      {
        fileName: "417_certificate.pdf",
        bytes: new Uint8Array([37, 80, 68, 70]),
        mimeType: "application/pdf",
      },
    ]);
    expect(controller.pdfStatus.status).toBe(Status.success);
  });

  it("starts nothing on a second tap while the PDF is being made", async () => {
    await controller.setCertificateImage();
    device.holdPdf = true;
    const first = controller.makePdf();
    await expect.poll(() => device.made.length).toBe(1);
    expect(controller.pdfStatus.status).toBe(Status.loading);
    await controller.makePdf();
    device.release();
    await first;
    expect(device.made).toHaveLength(1);
    expect(device.saved).toHaveLength(1);
  });

  it("ends in the error state with a message in the learner's language when the save is refused, and may be tapped again", async () => {
    updateLocale("fa_IR");
    await controller.setCertificateImage();
    device.saveFails = true;
    await controller.makePdf();
    expect(controller.pdfStatus.status).toBe(Status.error);
    expect(controller.pdfStatus.message).toBe(AppTranslation.translations.fa_IR.others_problem_occurred);
    device.saveFails = false;
    device.microsecond = 9;
    await controller.makePdf();
    expect(device.saved.map((file) => file.fileName)).toEqual(["9_certificate.pdf"]);
  });
});
