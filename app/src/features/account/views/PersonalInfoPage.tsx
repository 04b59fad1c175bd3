import { useState } from "react";
import { Builder, registry, tr, useFind, type RouteScope } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { Form } from "../../../app/forms/Form";
import { FormKey } from "../../../app/forms/FormKey";
import type { TextHolder } from "../../../app/forms/TextHolder";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CountryDialog } from "../../../app/widgets/CountryDialog";
import { CustomBackButton } from "../../../app/widgets/CustomBackButton";
import { CustomTextField } from "../../../app/widgets/CustomTextField";
import { GradientButton } from "../../../app/widgets/GradientButton";
import { PersonalInfoController } from "../controllers/PersonalInfoController";
import { showDeleteAccountDialog } from "./DeleteAccountDialog";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import "./profile.css";

interface ProfileInfoEditModeProps {
  label: string;
  controller: TextHolder;
  readOnly?: boolean;
  onTap?: () => void;
  autoComplete?: string;
}

/** One row: the label at the start and, twice as wide, the field with the label as its hint. */
function ProfileInfoEditMode({
  label,
  controller,
  readOnly = false,
  onTap,
  autoComplete,
}: ProfileInfoEditModeProps) {
  return (
    <CustomTextField
      className="personal-info__row"
      labelClassName="personal-info__label"
      layout="row"
      label={label}
      hintText={label}
      controller={controller}
      validator={AppHelper.checkValidation}
      readOnly={readOnly}
      onTap={onTap}
      // The learner's own words may be in another script than the page.
      inputProps={{
        dir: "auto",
        autoComplete,
        onKeyDown: onTap
          ? (event) => {
              // A keyboard opens the list too, and Enter must not save the form instead.
              if (event.key !== "Enter" && event.key !== " ") return;
              event.preventDefault();
              onTap();
            }
          : undefined,
      }}
    />
  );
}

/** Full name, user name, country and school, editable; the e-mail address shown; the account's deletion. */
export function PersonalInfoPage() {
  // Made with the page and registered at once; it fills the fields from the route's arguments.
  useState(() =>
    registry.put(
      PersonalInfoController,
      (route: RouteScope<"/personal_info_page">) => new PersonalInfoController(route.arguments ?? {}),
    ),
  );
  const controller = useFind(PersonalInfoController);
  const [formKey] = useState(() => new FormKey());
  useAppTitle(tr("Profile_personal_information"));

  const save = () => {
    if (controller.requestStatus.status === Status.loading) return;
    if (!formKey.validate()) return;
    void controller.editUserInfo();
  };

  const pickCountry = () =>
    void CountryDialog.showCountriesDialog((country) => {
      controller.countryController.text = country.name;
    });

  return (
    <main className="personal-info">
      <BackgroundImageWidget imagePath="assets/images/login_background.png" />
      <CustomBackButton />
      <div className="personal-info__panel">
        <h1 className={`personal-info__title ${AppTheme.textClass("headlineSmall")}`}>
          {tr("Profile_personal_information")}
        </h1>
        <Form formKey={formKey} onSubmit={save} className="personal-info__form">
          <ProfileInfoEditMode
            label={tr("Auth_full_name")}
            controller={controller.fullNameController}
            autoComplete="name"
          />
          <ProfileInfoEditMode
            label={tr("Auth_user_name")}
            controller={controller.userNameController}
            autoComplete="nickname"
          />
          <ProfileInfoEditMode
            label={tr("Auth_country")}
            controller={controller.countryController}
            readOnly
            onTap={pickCountry}
          />
          <ProfileInfoEditMode label={tr("Auth_email")} controller={controller.emailController} readOnly />
          <ProfileInfoEditMode
            label={tr("Auth_school")}
            controller={controller.schoolController}
            autoComplete="organization"
          />
          <div className="personal-info__save">
            <Builder controller={controller} id={PersonalInfoController.editUserInfoUpdateKey}>
              {() => (
                <GradientButton
                  text={tr("Profile_save_changes")}
                  isLoading={controller.requestStatus.status === Status.loading}
                  onTap={save}
                />
              )}
            </Builder>
          </div>
        </Form>
        <button
          type="button"
          className={`personal-info__delete ${AppTheme.textClass("titleSmall")}`}
          onClick={() => void showDeleteAccountDialog(controller)}
        >
          {tr("Profile_delete_account")}
        </button>
      </div>
    </main>
  );
}
