import type { ReactNode } from "react";
import { navigator, registry, tr, useFind, useUpdates } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { pushAchievementsPage } from "../../../app/routes/DirectPages";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomBackButton } from "../../../app/widgets/CustomBackButton";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { MenuButton } from "../../../app/widgets/MenuButton";
import { showWarningDialog } from "../../../app/widgets/WarningDialog";
import { ProfileImageController } from "../controllers/ProfileImageController";
import { ProfilePageController } from "../controllers/ProfilePageController";
import { ProfilePictureWidget } from "./ProfilePictureWidget";
import {
  InformationIcon,
  LogOutIcon,
  NewspaperOutlineIcon,
  PersonOutlineIcon,
  ScrollQuillIcon,
  StarOutlineIcon,
  TrophyOutlineIcon,
} from "./ProfileIcons";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import "./profile.css";

interface MenuRow {
  key: string;
  text: string;
  icon: ReactNode;
  onTap: () => void;
}

function menuRows(controller: ProfilePageController): MenuRow[] {
  const user = controller.userModel;
  const rows: MenuRow[] = [
    {
      key: "personal",
      text: tr("Profile_personal_information"),
      icon: <PersonOutlineIcon />,
      onTap: async () => {
        const args = {
          fullName: user.fullName,
          userName: user.userName,
          country: user.country,
          email: user.email,
          school: user.school,
        };
        await navigator.push("/personal_info_page", { arguments: args });
        // Saved or not, the profile shows what the service now says.
        await controller.getUserInfo();
      },
    },
    {
      key: "achievements",
      text: tr("Profile_achievement"),
      icon: <TrophyOutlineIcon />,
      onTap: () => void pushAchievementsPage(user.points?.pointsLogs ?? []),
    },
    {
      key: "ranking",
      text: tr("Profile_ranking"),
      icon: <StarOutlineIcon />,
      onTap: () => void navigator.push("/ranking_page", { params: { userPoint: controller.userPoint } }),
    },
  ];
  if (user.getLicense === true) {
    rows.push({
      key: "certificate",
      text: tr("others_certificate"),
      icon: <NewspaperOutlineIcon />,
      onTap: () => void navigator.push("/certificate_page", { params: { showHomeButton: "true" } }),
    });
  }
  rows.push(
    {
      key: "story",
      text: tr("others_story"),
      icon: <ScrollQuillIcon />,
      onTap: () => void navigator.push("/introduction_page", { params: { showButtons: "false" } }),
    },
    {
      key: "about",
      text: tr("others_about_us"),
      icon: <InformationIcon />,
      onTap: () => void navigator.push("/about_us_page"),
    },
    {
      key: "logout",
      text: tr("Profile_log_out"),
      icon: <LogOutIcon />,
      onTap: () =>
        void showWarningDialog({
          title: tr("others_warning"),
          message: tr("Profile_logout_message"),
          confirmText: tr("Profile_yes"),
          showClose: true,
          onConfirm: () => void controller.logOut(),
        }),
    },
  );
  return rows;
}

function Figure({ value, label }: { value: number; label: string }) {
  return (
    <div className="profile-figures__item">
      <span className={`profile-figures__value ${AppTheme.textClass("headlineSmall")}`}>
        {AppHelper.formatNumber(value)}
      </span>
      <span className={`profile-figures__label ${AppTheme.textClass("bodyMedium")}`}>{label}</span>
    </div>
  );
}

function ProfileBody({ controller }: { controller: ProfilePageController }) {
  useUpdates(controller, ProfilePageController.userInfoUpdateKey);
  const status = controller.requestStatus;
  if (status.status === Status.loading) {
    return (
      <div className="profile-page__state">
        <CustomProgressIndicator color={AppTheme.cssColor("primary")} />
      </div>
    );
  }
  if (status.status === Status.error) {
    return (
      <div className="profile-page__state profile-page__error">
        <CustomErrorWidget
          message={status.message ?? "Error occurred"}
          onRetry={() => void controller.getUserInfo()}
        />
      </div>
    );
  }
  const user = controller.userModel;
  return (
    <div className="profile-page__content">
      <ProfilePictureWidget imageUrl={user.profileImage} size={124} />
      <div className="profile-page__card">
        <p className={`profile-page__name ${AppTheme.textClass("titleLarge")}`}>
          <bdi>{user.userName ?? ""}</bdi>
        </p>
        <div className="profile-figures">
          <Figure value={controller.points} label={tr("others_points")} />
          <span className="profile-figures__rule" aria-hidden="true" />
          <Figure value={controller.level} label={tr("others_level")} />
        </div>
      </div>
      <nav className="profile-menu" aria-label={tr("Profile_profile")}>
        <ul className="profile-menu__list">
          {menuRows(controller).map((row) => (
            <li key={row.key} className="profile-menu__item">
              <button
                type="button"
                className={`profile-menu__row ${AppTheme.textClass("titleMedium")}`}
                onClick={row.onTap}
              >
                <span className="profile-menu__icon">{row.icon}</span>
                <span className="profile-menu__text">{row.text}</span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}

/** The signed-in learner's hub: picture, name, points and level, and the way to every account page. */
export function ProfilePage() {
  // Registered at the first profile page, not at start-up: the picture is shown nowhere else.
  registry.lazyPut(ProfileImageController, () => new ProfileImageController(), { fenix: true });
  const controller = useFind(ProfilePageController);
  useAppTitle(tr("Profile_profile"));
  return (
    <main className="profile-page">
      <BackgroundImageWidget imagePath="assets/images/login_background.png" />
      <header className="profile-page__header">
        <CustomBackButton />
        <div className="profile-page__menu">
          <MenuButton onLanguageChanged={() => void controller.getUserInfo()} />
        </div>
        <h1 className={`profile-page__title ${AppTheme.textClass("headlineSmall")}`}>
          {tr("Profile_profile")}
        </h1>
      </header>
      <ProfileBody controller={controller} />
    </main>
  );
}
