import { useState } from "react";
import { Builder, navigator, tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { Form } from "../../../app/forms/Form";
import { FormKey } from "../../../app/forms/FormKey";
import { TextHolder } from "../../../app/forms/TextHolder";
import { Status } from "../../../app/network/RequestStatus";
import { CustomTextField } from "../../../app/widgets/CustomTextField";
import { PersonalInfoController } from "../controllers/PersonalInfoController";
import { PasswordEye } from "./PasswordEye";
import "./profile.css";

/** What goes, the password that confirms it, and the two choices. */
function DeleteAccountDialog({ controller }: { controller: PersonalInfoController }) {
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextHolder());
  const [shown, setShown] = useState(false);

  const confirm = () => {
    if (controller.deleteStatus.status === Status.loading) return;
    if (!formKey.validate()) return;
    void controller.deleteAccount(password.text);
  };

  return (
    <Form formKey={formKey} onSubmit={confirm} className="delete-account">
      <h2 className={`delete-account__title ${AppTheme.textClass("headlineSmall")}`}>
        {tr("Profile_delete_account_title")}
      </h2>
      <p className={`delete-account__message ${AppTheme.textClass("bodyMedium")}`}>
        {tr("Profile_delete_account_message")}
      </p>
      <CustomTextField
        className="delete-account__password"
        labelClassName="delete-account__label"
        label={tr("Auth_password")}
        controller={password}
        validator={AppHelper.checkValidation}
        obscureText={!shown}
        fillColor="#eef1f7"
        inputProps={{ autoComplete: "current-password" }}
        suffixIcon={<PasswordEye shown={shown} onTap={() => setShown(!shown)} />}
      />
      <div className="delete-account__actions">
        <button
          type="button"
          className={`delete-account__action ${AppTheme.textClass("labelLarge")}`}
          onClick={() => navigator.back()}
        >
          {tr("others_close")}
        </button>
        <Builder controller={controller} id={PersonalInfoController.deleteAccountUpdateKey}>
          {() => {
            const loading = controller.deleteStatus.status === Status.loading;
            return (
              <button
                type="submit"
                className={`delete-account__action delete-account__confirm ${AppTheme.textClass("labelLarge")}`}
                aria-busy={loading || undefined}
              >
                {loading && <span className="delete-account__spinner" aria-hidden="true" />}
                {tr("Profile_delete_account_confirm")}
              </button>
            );
          }}
        </Builder>
      </div>
    </Form>
  );
}

/** Opens the deletion dialog over the personal-information page. */
export function showDeleteAccountDialog(controller: PersonalInfoController): Promise<void> {
  return navigator
    .showDialog<void>(() => <DeleteAccountDialog controller={controller} />, {
      className: "delete-account-panel",
      label: tr("Profile_delete_account_title"),
    })
    .then(() => undefined);
}
