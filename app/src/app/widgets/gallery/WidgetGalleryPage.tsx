import { useEffect, useState, type ReactNode } from "react";
import { registry, tr, untypedNavigator } from "../../../framework";
import { LocalDb } from "../../config/LocalDb";
import { AppTheme } from "../../config/AppTheme";
import { Form } from "../../forms/Form";
import { FormKey } from "../../forms/FormKey";
import { TextHolder } from "../../forms/TextHolder";
import { UserModel } from "../../store/UserModel";
import { BackArrowIcon, VisibilityIcon, VisibilityOffIcon } from "../AppIcons";
import { BackgroundImageWidget } from "../BackgroundImageWidget";
import { showCountriesDialog } from "../CountryDialog";
import { CustomBackButton } from "../CustomBackButton";
import { CustomButton } from "../CustomButton";
import { CustomErrorWidget } from "../CustomErrorWidget";
import { CustomIcon } from "../CustomIcon";
import { CustomImageContainer } from "../CustomImageContainer";
import { CustomProgressIndicator, IndicatorType } from "../CustomProgressIndicator";
import { CustomText } from "../CustomText";
import { CustomTextField } from "../CustomTextField";
import { GradientButton } from "../GradientButton";
import { MenuButton } from "../MenuButton";
import { TabBarController } from "../TabBarController";
import { TopBar } from "../TopBar";
import { showWarningDialog } from "../WarningDialog";
import "./gallery.css";

function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className="gallery__section" data-testid={`gallery-${name}`} aria-label={name}>
      {children}
    </section>
  );
}

// The gallery's own holders live for the page; a page would keep them in its state or controller.
const formKey = new FormKey();
const email = new TextHolder();
const password = new TextHolder();
const country = new TextHolder();

const required = (value: string) => (value.trim() === "" ? tr("others_empty_input_field") : null);

/** Every shared component on one page, for the end-to-end tests to look at in each language. */
export function WidgetGalleryPage() {
  const [taps, setTaps] = useState(0);
  const [passwordShown, setPasswordShown] = useState(false);
  const [retries, setRetries] = useState(0);

  // A learner for the top bar, with a picture that is delivered with the app.
  useEffect(() => {
    void (async () => {
      if (!(await LocalDb.getUserInfo())) {
        const picture = new URL("assets/images/app_logo.png", document.baseURI).href;
        await LocalDb.saveUserInfo(new UserModel({ id: "gallery", userName: "Sara", profileImage: picture }));
      }
      TabBarController.register();
      await registry.find(TabBarController).getUserInfo();
    })();
  }, []);

  return (
    <div className="gallery">
      <BackgroundImageWidget imagePath="assets/images/login_background.png" />
      <Section name="top-bar">
        <TopBar showBackButton />
      </Section>

      <Section name="buttons">
        <GradientButton text={tr("Auth_login")} onTap={() => setTaps((count) => count + 1)} />
        <GradientButton
          text={tr("Auth_create_account")}
          isLoading
          width={300}
          onTap={() => setTaps((count) => count + 1)}
        />
        <output className="gallery__note" data-testid="gallery-taps">
          {taps}
        </output>
        <div className="gallery__row">
          <CustomButton text={tr("others_go_home")} radius={12} height={45} onPressed={() => {}} />
          <CustomButton
            text={tr("others_try_again")}
            width={150}
            color={AppTheme.cssColor("green")}
            onPressed={() => {}}
          />
        </div>
      </Section>

      <Section name="texts">
        <CustomText text={tr("others_congratulation")} fontSize={22} fontWeight={800} />
        <CustomText text={tr("others_new_level_open")} fontSize={14} />
        <CustomText text={tr("others_guide_text_in_lessons")} fontSize={12} overflow="visible" />
      </Section>

      <Section name="fields">
        <Form formKey={formKey} onSubmit={() => formKey.validate()}>
          <div className="gallery__form">
            <CustomTextField controller={email} label={tr("Auth_email")} validator={required} />
            <CustomTextField
              controller={password}
              label={tr("Auth_password")}
              validator={required}
              obscureText={!passwordShown}
              suffixIcon={
                <button
                  type="button"
                  className="gallery__eye"
                  aria-label={tr("Auth_password")}
                  aria-pressed={passwordShown}
                  onClick={() => setPasswordShown((shown) => !shown)}
                >
                  {passwordShown ? <VisibilityOffIcon size={25} /> : <VisibilityIcon size={25} />}
                </button>
              }
            />
            <CustomTextField
              controller={country}
              label={tr("Auth_country")}
              hintText={tr("Auth_country")}
              readOnly
              layout="row"
              labelClassName="gallery__row-label"
              onTap={() => void showCountriesDialog((chosen) => (country.text = chosen.name))}
            />
            <GradientButton text={tr("Auth_sign_in")} onTap={() => formKey.validate()} />
          </div>
        </Form>
      </Section>

      <Section name="icons">
        <div className="gallery__row">
          <CustomIcon icon={<BackArrowIcon size={20} />} label="Back" onTap={() => {}} />
          <CustomBackButton />
          <MenuButton />
        </div>
      </Section>

      <Section name="pictures">
        <div className="gallery__row">
          <CustomImageContainer
            imageUrl="https://127.0.0.1:9/missing.png"
            radius={12}
            width={80}
            height={60}
          />
          <CustomImageContainer radius={12} width={80} height={60} />
          <CustomImageContainer
            assetPath="assets/images/ocean_blue.png"
            radius={100}
            width={60}
            height={60}
          />
        </div>
      </Section>

      <Section name="progress">
        <div className="gallery__row">
          <CustomProgressIndicator />
          <CustomProgressIndicator indicatorType={IndicatorType.pulse} size={50} />
          <CustomProgressIndicator color={AppTheme.cssColor("primary")} />
        </div>
      </Section>

      <Section name="errors">
        <div className="gallery__error">
          <CustomErrorWidget
            message={tr("others_server_error")}
            onRetry={() => setRetries((count) => count + 1)}
          />
        </div>
        <output className="gallery__note" data-testid="gallery-retries">
          {retries}
        </output>
        <div className="gallery__error">
          <CustomErrorWidget message={tr("others_problem_occurred")} />
        </div>
      </Section>

      <Section name="dialogs">
        <div className="gallery__row">
          <CustomButton
            text={tr("Profile_log_out")}
            onPressed={() =>
              void showWarningDialog({
                message: tr("Profile_logout_message"),
                confirmText: tr("Profile_yes"),
                showClose: true,
              })
            }
          />
          {/* A route no table has: the app's own "Page not found". */}
          <CustomButton
            text={tr("others_page_not_found")}
            onPressed={() => void untypedNavigator.push("/missing_page")}
          />
          <CustomButton
            text={tr("others_your_result")}
            onPressed={() =>
              void showWarningDialog({
                title: tr("others_your_result"),
                message: tr("others_congratulation_message"),
                confirmText: tr("others_ok"),
                showClose: false,
                dismissible: false,
              })
            }
          />
        </div>
      </Section>
    </div>
  );
}
