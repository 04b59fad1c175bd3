/*
 * Shows the certificate and lets the learner download it, with one controller behind both parts.
 * The artwork and the download button subscribe to separate update keys, so a change in the PDF's
 * status needn't redraw the image. The page registers the controller first and then finds it, and
 * passes it down to both.
 */
import { useEffect } from "react";
import { navigator, registry, tr, useFind, useRouteParams, useUpdates } from "../../../framework";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { Status } from "../../../app/network/RequestStatus";
import { assetUrl } from "../../../app/widgets/assetUrl";
import { CustomButton } from "../../../app/widgets/CustomButton";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { CertificateController } from "../controllers/CertificateController";
import { CertificateName } from "./CertificateName";
import { DownloadIcon } from "./RewardIcons";
import "./congratulations.css";

function OnScreenCertificate({ controller }: { controller: CertificateController }) {
  useUpdates(controller, CertificateController.certificateImageUpdateKey);
  // Tested before the height, so a failed load gets the retry whatever the height holds, instead
  // of an endless spinner.
  if (controller.imageFailed) {
    return (
      <div className="certificate__problem">
        <CustomErrorWidget
          message={tr("others_problem_occurred")}
          onRetry={() => void controller.setCertificateImage()}
        />
      </div>
    );
  }
  // A height of 0 means that the image's size isn't known yet.
  if (controller.imageHeight === 0) {
    return <CustomProgressIndicator color={AppTheme.cssColor("primary")} />;
  }
  // The size is also handed to the stylesheet as custom properties. CertificateName looks for this
  // element by its class to measure the room for the name, so the class must stay on an ancestor
  // of it.
  return (
    <div
      className="certificate__artwork"
      style={{
        ["--artwork-width" as string]: controller.imageWidth,
        ["--artwork-height" as string]: controller.imageHeight,
      }}
    >
      <img
        className="certificate__image"
        src={assetUrl(controller.assetPath)}
        alt=""
        width={controller.imageWidth}
        height={controller.imageHeight}
      />
      <CertificateName name={controller.fullName} rtl={controller.rtl} />
    </div>
  );
}

function DownloadControl({ controller }: { controller: CertificateController }) {
  useUpdates(controller, CertificateController.pdfUpdateKey);
  const status = controller.pdfStatus.status;
  // There is no dependency list, so this runs after every render and reads the status afresh from
  // the controller. On success it shows the message, resets the status and then asks for an
  // update; the next run sees the reset status and stops. The reset must precede the update, or
  // the new render would find success again and repeat the message.
  useEffect(() => {
    if (controller.pdfStatus.status !== Status.success) return;
    AppHelper.showSuccessMessage(tr("others_certificate_download_message"));
    controller.pdfStatus.notCalled();
    controller.update();
  });
  const loading = status === Status.loading;
  // The button isn't disabled while loading, so clicks still reach makePdf; aria-busy and the
  // spinner only show the state.
  return (
    <button
      type="button"
      className="certificate__download"
      aria-label={tr("others_download_certificate")}
      aria-busy={loading}
      onClick={() => void controller.makePdf()}
    >
      {loading ? (
        <CustomProgressIndicator color={AppTheme.cssColor("primary")} size={40} />
      ) : (
        <DownloadIcon size={50} />
      )}
    </button>
  );
}

/** The certificate with the learner's name, and its PDF kept in Downloads. */
export function CertificatePage() {
  // A missing parameter differs from "false" too, so the home button is shown by default.
  const showHomeButton = useRouteParams<"/certificate_page">().showHomeButton !== "false";
  // Runs on every render and must come before useFind. A controller registered earlier is kept,
  // which lets a test supply its own.
  registry.put(CertificateController, () => new CertificateController());
  const controller = useFind(CertificateController);
  useAppTitle(tr("others_certificate"));

  return (
    <main className="certificate">
      <h1 className="certificate__heading">{tr("others_certificate")}</h1>
      <div className="certificate__stage">
        <OnScreenCertificate controller={controller} />
      </div>
      <div className="certificate__actions">
        {showHomeButton && (
          <CustomButton
            className="certificate__home"
            text={tr("others_go_home")}
            radius={12}
            onPressed={() => void navigator.clearStack("/home_page")}
          />
        )}
        <span className="certificate__gap" />
        <DownloadControl controller={controller} />
      </div>
    </main>
  );
}
