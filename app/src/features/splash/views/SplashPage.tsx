import { Builder, tr, useFind } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { Status } from "../../../app/network/RequestStatus";
import { assetUrl } from "../../../app/widgets/assetUrl";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator, IndicatorType } from "../../../app/widgets/CustomProgressIndicator";
import { SplashController } from "../controllers/SplashController";
import "./splash.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** The first page of every run, while the controller decides where the learner goes. */
export function SplashPage() {
  useAppTitle();
  return (
    <main className="splash-page">
      <div className="splash-page__column">
        <img src={assetUrl("assets/images/app_logo.png")} alt="" width={100} height={100} />
        <h1 className={`splash-page__name ${AppTheme.textClass("headlineSmall")}`}>BRINEVOY</h1>
        <SplashStatus />
      </div>
    </main>
  );
}

function SplashStatus() {
  const controller = useFind(SplashController);
  return (
    <Builder controller={controller}>
      {() =>
        controller.requestStatus.status === Status.error ? (
          <CustomErrorWidget
            message={tr("others_server_error")}
            onRetry={() => void controller.checkUserToken()}
          />
        ) : (
          <CustomProgressIndicator indicatorType={IndicatorType.pulse} size={50} />
        )
      }
    </Builder>
  );
}
