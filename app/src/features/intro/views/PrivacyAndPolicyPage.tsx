import { navigator, tr } from "../../../framework";
import { AppTheme } from "../../../app/config/AppTheme";
import { BackArrowIcon } from "../../../app/widgets/AppIcons";
import { backButtonLabel } from "../../../app/widgets/CustomBackButton";
import { CustomText } from "../../../app/widgets/CustomText";
import "./intro.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** The privacy statement; the whole page scrolls, its title bar too. */
export function PrivacyAndPolicyPage() {
  useAppTitle(tr("Profile_privacyPolicyTitle"));
  return (
    <main className="privacy-page">
      <header className="privacy-page__bar">
        <button
          type="button"
          className="privacy-page__back"
          aria-label={backButtonLabel()}
          onClick={() => navigator.back()}
        >
          <BackArrowIcon size={24} />
        </button>
        <h1 className={`privacy-page__title ${AppTheme.textClass("titleLarge")}`}>
          {tr("Profile_privacyPolicyTitle")}
        </h1>
      </header>
      <div className="privacy-page__body">
        <CustomText
          text={tr("Profile_privacy_policy_content")}
          textAlign="justify"
          lineHeight={2}
          overflow="visible"
        />
        <CustomText text={tr("Profile_emailAddress")} overflow="visible" />
      </div>
    </main>
  );
}
