import { useEffect } from "react";
import { navigator, tr, useFind, useUpdates } from "../../framework";
import { BackArrowIcon } from "./AppIcons";
import { backButtonLabel } from "./CustomBackButton";
import { CustomIcon } from "./CustomIcon";
import { CustomImageContainer } from "./CustomImageContainer";
import { MenuButton } from "./MenuButton";
import { TabBarController } from "./TabBarController";
import "./widgets.css";
import "./TopBar.css";

export interface TopBarProps {
  showBackButton: boolean;
  /** Runs after the learner comes back from the profile and after a language change. */
  onReturn?: () => void;
}

/** The learner's picture and greeting, the back control and the language menu. */
export function TopBar({ showBackButton, onReturn }: TopBarProps) {
  TabBarController.register();
  const controller = useFind(TabBarController);
  useUpdates(controller, TabBarController.userInfoUpdateKey);

  // Every build of the bar reloads the stored learner.
  useEffect(() => {
    void controller.getUserInfo();
  }, [controller]);

  const openProfile = async () => {
    await navigator.push("/profile_page");
    await controller.getUserInfo();
    onReturn?.();
  };

  const user = controller.user;
  return (
    <header className="top-bar">
      <button
        type="button"
        className="top-bar__picture"
        aria-label={tr("Profile_profile")}
        onClick={() => void openProfile()}
      >
        <CustomImageContainer
          imageUrl={user?.profileImage}
          radius={100}
          width={50}
          height={50}
          placeholder={<span className="top-bar__empty-picture" data-testid="empty-profile-picture" />}
        />
      </button>
      {/* The name is isolated: a Latin name in a Persian greeting keeps its "!" at the end. */}
      <h1 className="top-bar__greeting">
        {`${tr("others_hello")}, `}
        <bdi>{user?.userName ?? ""}</bdi>!
      </h1>
      {showBackButton && (
        <CustomIcon
          icon={<BackArrowIcon size={20} />}
          label={backButtonLabel()}
          onTap={() => navigator.back()}
        />
      )}
      <MenuButton onLanguageChanged={onReturn} />
    </header>
  );
}
