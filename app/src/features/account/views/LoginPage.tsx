import { useEffect, useState } from "react";
import { Builder, navigator, registry, tr, useFind } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { LocalDb } from "../../../app/config/LocalDb";
import { Form } from "../../../app/forms/Form";
import { FormKey } from "../../../app/forms/FormKey";
import { TextHolder } from "../../../app/forms/TextHolder";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomTextField } from "../../../app/widgets/CustomTextField";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { LoginPageController } from "../controllers/LoginPageController";
import { EmailSuggestionField } from "./EmailSuggestionField";
import { PasswordEye } from "./PasswordEye";
import { RememberMeWidget } from "./RememberMeWidget";
import "./account.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

/** Replaces the suggestion list when the learner is remembered; otherwise it keeps what it held. */
async function _getUserInfo(): Promise<void> {
  if ((await LocalDb.isUserRemembered()) !== true) return;
  const user = await LocalDb.getUserInfo();
  LoginPage.list = [];
  if (user) LoginPage.list.push(user.email ?? "");
}

const labelClass = "login-page__label";

/** Sign-in with e-mail address and password. */
export function LoginPage() {
  useAppTitle(tr("Auth_sign_in"));
  registry.lazyPut(LoginPageController, () => new LoginPageController());
  const controller = useFind(LoginPageController);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new TextHolder());
  const [password] = useState(() => new TextHolder());

  useEffect(() => {
    void _getUserInfo();
  }, []);

  const signIn = () => {
    if (!formKey.validate()) return;
    if (controller.requestStatus.status === Status.loading) return;
    void controller.loginUser(email.text, password.text);
  };

  return (
    <main className="login-page">
      <BackgroundImageWidget imagePath="assets/images/login_background.png" />
      <Form formKey={formKey} onSubmit={signIn} className="login-page__form">
        <h1 className={`login-page__title ${AppTheme.textClass("headlineLarge")}`}>{tr("Auth_sign_in")}</h1>
        {/* The navy texts on a light panel: the rays and the sea behind them vary too much. */}
        <div className="login-page__panel">
          <EmailSuggestionField
            controller={email}
            label={tr("Auth_email")}
            labelClassName={labelClass}
            suggestionsOf={() => LoginPage.list}
          />
          <Builder controller={controller} id={LoginPageController.showPasswordUpdateKey}>
            {() => (
              <CustomTextField
                className="login-page__password"
                controller={password}
                label={tr("Auth_password")}
                labelClassName={labelClass}
                validator={AppHelper.checkValidation}
                obscureText={!controller.isPasswordShown}
                inputProps={{ autoComplete: "current-password" }}
                suffixIcon={
                  <PasswordEye shown={controller.isPasswordShown} onTap={() => controller.showPassword()} />
                }
              />
            )}
          </Builder>
          <div className="login-page__row">
            <RememberMeWidget />
            <button
              type="button"
              className={`link-button login-page__forget ${AppTheme.textClass("bodySmall")}`}
              onClick={() => void navigator.push("/forget_password")}
            >
              {tr("Auth_forget_password")}
            </button>
          </div>
          <p className={`login-page__privacy ${AppTheme.textClass("bodyMedium")}`}>
            {tr("Profile_privacyPolicyTxt")}
            <button
              type="button"
              className="link-button login-page__privacy-link"
              onClick={() => void navigator.push("/privacy_policy_page")}
            >
              {tr("Profile_privacyPolicyTxt2")}
            </button>
            {tr("Profile_privacyPolicyTxt3")}
          </p>
          <div className="login-page__submit">
            <Builder controller={controller} id={LoginPageController.loginStatusUpdateKey}>
              {() => (
                <GradientButton
                  text={tr("Auth_login")}
                  isLoading={controller.requestStatus.status === Status.loading}
                  onTap={signIn}
                />
              )}
            </Builder>
          </div>
          <button
            type="button"
            className="login-page__register"
            onClick={() => void navigator.replace("/register_page")}
          >
            <span className={`login-page__register-text ${AppTheme.textClass("titleMedium")}`}>
              {tr("Auth_don_not_have_account")}
            </span>{" "}
            <span className={`login-page__register-link ${AppTheme.textClass("titleSmall")}`}>
              {tr("Auth_register")}
            </span>
          </button>
        </div>
      </Form>
    </main>
  );
}

/** The remembered learner's address; it belongs to the page, not to one visit, and lives for the run. */
LoginPage.list = [] as string[];
