/*
 * Stands in for the device in certificate tests: it logs the calls that matter and answers with
 * fixed data. Tests set the public fields before acting and read the arrays afterwards. A held PDF
 * stays pending until release is called.
 */
import type { DownloadsFolder } from "../../../platform/downloads/DownloadsFolder";
import type { CertificateServices } from "../controllers/CertificateController";
import type { CertificatePdfInput } from "../pdf/makeCertificatePdf";

/** Records what the controller asks of the device; each step can be held or made to fail. */
export class FakeDevice implements CertificateServices {
  readonly read: string[] = [];
  readonly made: CertificatePdfInput[] = [];
  readonly saved: { fileName: string; bytes: Uint8Array; mimeType: string }[] = [];
  permissionAsked = 0;
  size: { width: number; height: number } | null = { width: 1684, height: 1190 };
  saveFails = false;
  microsecond = 417;
  #release: (() => void) | null = null;
  holdPdf = false;

  async readAsset(assetPath: string) {
    this.read.push(assetPath);
    return new TextEncoder().encode(assetPath);
  }
  async decodeImageSize() {
    return this.size;
  }
  downloads(): DownloadsFolder {
    return {
      // The request is counted and then rejected, so a file reaches saved only if the caller
      // carries on after a refusal.
      requestPermission: async () => {
        this.permissionAsked += 1;
        throw new Error("refused");
      },
      save: async (fileName, bytes, mimeType) => {
        if (this.saveFails) throw new Error("EACCES (Permission denied)");
        this.saved.push({ fileName, bytes, mimeType });
      },
    };
  }
  async makePdf(input: CertificatePdfInput) {
    this.made.push(input);
    // The resolver exists only once makePdf has got here; an earlier release does nothing.
    if (this.holdPdf) await new Promise<void>((resolve) => (this.#release = resolve));
    return new Uint8Array([37, 80, 68, 70]);
  }
  release() {
    this.#release?.();
  }
  microsecondPart() {
    return this.microsecond;
  }
}
