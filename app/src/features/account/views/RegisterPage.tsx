import { useState } from "react";
import { Builder, navigator, tr, useFind } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { Form } from "../../../app/forms/Form";
import { FormKey } from "../../../app/forms/FormKey";
import { TextHolder } from "../../../app/forms/TextHolder";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CountryDialog } from "../../../app/widgets/CountryDialog";
import { CustomTextField } from "../../../app/widgets/CustomTextField";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { RegisterPageController } from "../controllers/RegisterPageController";
import { RegisterUserInfo } from "../models/RegisterUserInfo";
import { PasswordEye } from "./PasswordEye";
import "./account.css";
import { useAppTitle } from "../../../app/widgets/useAppTitle";

export const minimumPasswordLength = 8;

/** At least eight characters, counted as the learner sees them; an empty one gets the same message. */
export function registerPasswordError(value: string): string | null {
  return [...value].length < minimumPasswordLength ? tr("Auth_at_least_pass") : null;
}

const radios = ["En", "Fa", "Ar"] as const;
const labelClass = "register-page__label";

/** A new learner's account, signed in at once. */
export function RegisterPage() {
  useAppTitle(tr("Auth_sign_up"));
  const controller = useFind(RegisterPageController);
  const [formKey] = useState(() => new FormKey());
  const [fields] = useState(() => ({
    fullName: new TextHolder(),
    userName: new TextHolder(),
    email: new TextHolder(),
    country: new TextHolder(),
    password: new TextHolder(),
    school: new TextHolder(),
  }));

  const createAccount = () => {
    if (!formKey.validate()) return;
    // The button stays tappable while it spins: this is what keeps it to one request, also in the
    // moment between the account's answer and the map.
    const status = controller.requestStatus.status;
    if (status === Status.loading || status === Status.success) return;
    void controller.registerUser(
      new RegisterUserInfo(
        fields.fullName.text,
        fields.userName.text,
        fields.email.text,
        fields.country.text,
        fields.password.text,
        controller.languageName,
        fields.school.text,
      ),
    );
  };

  const chooseCountry = () =>
    void CountryDialog.showCountriesDialog((country) => {
      fields.country.text = country.name;
    });

  return (
    <main className="register-page">
      <BackgroundImageWidget imagePath="assets/images/register_background.png" />
      <Form formKey={formKey} onSubmit={createAccount} className="register-page__form">
        <h1 className={`register-page__title ${AppTheme.textClass("headlineMedium")}`}>
          {tr("Auth_sign_up")}
        </h1>
        {/* The white texts on a dusk panel: the clouds, the sun and its path behind them are light. */}
        <div className="register-page__panel">
          <div className="register-page__fields">
            <div className="register-page__pair">
              <CustomTextField
                controller={fields.fullName}
                label={tr("Auth_full_name")}
                labelClassName={labelClass}
                validator={AppHelper.checkValidation}
                inputProps={{ autoComplete: "name" }}
              />
              <CustomTextField
                controller={fields.userName}
                label={tr("Auth_user_name")}
                labelClassName={labelClass}
                validator={AppHelper.checkValidation}
                inputProps={{ autoComplete: "username" }}
              />
            </div>
            <CustomTextField
              controller={fields.email}
              label={tr("Auth_email")}
              labelClassName={labelClass}
              validator={AppHelper.checkValidation}
              inputProps={{ type: "email", inputMode: "email", autoComplete: "email" }}
            />
            <CustomTextField
              className="register-page__country"
              controller={fields.country}
              label={tr("Auth_country")}
              labelClassName={labelClass}
              validator={AppHelper.checkValidation}
              readOnly
              onTap={chooseCountry}
              inputProps={{
                "aria-haspopup": "dialog",
                onKeyDown: (event) => {
                  if (event.key === "Enter" || event.key === " ") {
                    event.preventDefault();
                    chooseCountry();
                  }
                },
              }}
            />
            <CustomTextField
              controller={fields.school}
              label={tr("Auth_school")}
              labelClassName={labelClass}
              validator={AppHelper.checkValidation}
            />
            <Builder controller={controller} id={RegisterPageController.showPasswordUpdateKey}>
              {() => (
                <CustomTextField
                  controller={fields.password}
                  label={tr("Auth_password")}
                  labelClassName={labelClass}
                  validator={registerPasswordError}
                  obscureText={!controller.isPasswordShown}
                  inputProps={{ autoComplete: "new-password" }}
                  suffixIcon={
                    <PasswordEye shown={controller.isPasswordShown} onTap={() => controller.showPassword()} />
                  }
                />
              )}
            </Builder>
            <Builder controller={controller} id={RegisterPageController.changeLanguageUpdateKey}>
              {() => (
                <fieldset className="register-page__radios" aria-label={tr("Profile_language")}>
                  {radios.map((radio) => (
                    <label key={radio} className="register-page__radio">
                      <input
                        type="radio"
                        name="language"
                        value={radio}
                        checked={controller.selectedLanguage === radio}
                        onChange={(event) => void controller.changeSelectedLanguage(event.target.value)}
                      />
                      {radio}
                    </label>
                  ))}
                </fieldset>
              )}
            </Builder>
          </div>
          <div className="register-page__submit">
            <Builder controller={controller} id={RegisterPageController.registerUserUpdateKey}>
              {() => (
                <GradientButton
                  text={tr("Auth_create_account")}
                  isLoading={controller.requestStatus.status === Status.loading}
                  onTap={createAccount}
                />
              )}
            </Builder>
          </div>
          <button
            type="button"
            className="register-page__login"
            onClick={() => void navigator.replace("/login_page")}
          >
            <span className={AppTheme.textClass("titleMedium")}>{tr("Auth_have_account")}</span>{" "}
            <span className={`register-page__login-link ${AppTheme.textClass("titleMedium")}`}>
              {tr("Auth_login")}
            </span>
          </button>
        </div>
      </Form>
    </main>
  );
}
