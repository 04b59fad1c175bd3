import { Controller, tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { RequestStatus, Status } from "../../../app/network/RequestStatus";
import { assetUrl } from "../../../app/widgets/assetUrl";
import { decodeImageSize, type PixelSize } from "../../../platform/files/decodeImageSize";
import { readBytes } from "../../../platform/files/readBytes";
import { downloadsFolder, type DownloadsFolder } from "../../../platform/downloads/DownloadsFolder";
import type { CertificatePdfInput } from "../pdf/makeCertificatePdf";

export const certificateFont = "assets/fonts/YekanBakh-Regular.ttf";

/** The artwork of a stored language code. */
export function certificateArtwork(language: string | null): string {
  if (language === "fa") return "assets/images/persian_certificate.png";
  if (language === "ar") return "assets/images/arabic_certificate.png";
  return "assets/images/english_certificate.png";
}

/** The microsecond part (0 to 999) of the current time. */
export function microsecondPart(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000) % 1000;
}

/** What the certificate needs of the device; tests give their own. */
export interface CertificateServices {
  readAsset(assetPath: string): Promise<Uint8Array>;
  decodeImageSize(bytes: Uint8Array): Promise<PixelSize | null>;
  downloads(): DownloadsFolder;
  /** The PDF maker, loaded only when a PDF is made: it carries the PDF library and the shaping. */
  makePdf(input: CertificatePdfInput): Promise<Uint8Array>;
  microsecondPart(): number;
}

export const deviceCertificateServices: CertificateServices = {
  readAsset: (assetPath) => readBytes(assetUrl(assetPath)),
  decodeImageSize,
  downloads: downloadsFolder,
  makePdf: async (input) => (await import("../pdf/makeCertificatePdf")).makeCertificatePdf(input),
  microsecondPart,
};

/** The certificate: its artwork measured, the learner's name, and the PDF saved into Downloads. */
export class CertificateController extends Controller {
  static readonly certificateImageUpdateKey = "certificateImageUpdateKey";
  static readonly pdfUpdateKey = "pdfUpdateKey";

  imageHeight = 0;
  imageWidth = 0;
  fullName = "";
  language = "";
  assetPath = "";
  /** The artwork could not be read or decoded: the page offers to try again. */
  imageFailed = false;
  readonly pdfStatus = new RequestStatus();

  constructor(private readonly services: CertificateServices = deviceCertificateServices) {
    super();
  }

  override onInit(): void {
    void this.setCertificateImage();
    void this.requestStoragePermission();
  }

  get rtl(): boolean {
    return this.language === "fa" || this.language === "ar";
  }

  async setCertificateImage(): Promise<void> {
    this.imageFailed = false;
    this.language = (await LocalDb.getUserLanguage()) ?? "";
    this.assetPath = certificateArtwork(this.language);
    await this.getImageSize();
  }

  async getImageSize(): Promise<void> {
    const size = await this.services
      .readAsset(this.assetPath)
      .then((bytes) => this.services.decodeImageSize(bytes))
      .catch(() => null);
    if (size === null) {
      this.imageFailed = true;
      this.update([CertificateController.certificateImageUpdateKey]);
      return;
    }
    this.imageWidth = size.width;
    this.imageHeight = size.height;
    await this.getUserName();
  }

  async getUserName(): Promise<void> {
    this.fullName = (await LocalDb.getUserInfo())?.fullName ?? "";
    this.update([CertificateController.certificateImageUpdateKey]);
  }

  /** The answer is not consulted: the certificate is offered whatever it is. */
  async requestStoragePermission(): Promise<void> {
    await this.services
      .downloads()
      .requestPermission()
      .catch(() => undefined);
  }

  /** Does nothing before the artwork is measured, or while a PDF is being made. */
  async makePdf(): Promise<void> {
    if (this.imageHeight === 0 || this.pdfStatus.status === Status.loading) return;
    this.pdfStatus.loading();
    this.update([CertificateController.pdfUpdateKey]);
    let bytes: Uint8Array;
    try {
      const [artwork, font] = await Promise.all([
        this.services.readAsset(this.assetPath),
        this.services.readAsset(certificateFont),
      ]);
      bytes = await this.services.makePdf({ artwork, font, fullName: this.fullName, rtl: this.rtl });
    } catch {
      this.#failed();
      return;
    }
    await this.savePdfToDownloads(bytes);
  }

  async savePdfToDownloads(bytes: Uint8Array): Promise<void> {
    const fileName = `${this.services.microsecondPart()}_certificate.pdf`;
    try {
      await this.services.downloads().save(fileName, bytes, "application/pdf");
    } catch {
      this.#failed();
      return;
    }
    this.pdfStatus.success();
    this.update([CertificateController.pdfUpdateKey]);
  }

  #failed(): void {
    this.pdfStatus.error(tr("others_problem_occurred"));
    this.update([CertificateController.pdfUpdateKey]);
  }
}
