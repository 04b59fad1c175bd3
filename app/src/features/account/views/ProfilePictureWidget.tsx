import { useState } from "react";
import { tr, useUpdates } from "../../../framework";
import { Status } from "../../../app/network/RequestStatus";
import { CustomImageContainer } from "../../../app/widgets/CustomImageContainer";
import { ProfileImageController } from "../controllers/ProfileImageController";
import { PencilIcon } from "./ProfileIcons";
import "./profile.css";

export interface ProfilePictureWidgetProps {
  /** The user's current picture; absent shows the placeholder. */
  imageUrl: string | null | undefined;
  size: number;
}

/** The round profile picture with its pencil badge; a tap picks a new one and uploads it. */
export function ProfilePictureWidget({ imageUrl, size }: ProfilePictureWidgetProps) {
  const [controller] = useState(() => ProfileImageController.find());
  useUpdates(controller, ProfileImageController.uploadProfileUpdateKey);

  const status = controller.requestStatus.status;
  const shown = status === Status.success ? controller.uploadedPicturePath : imageUrl;
  const rem = `${size / 16}rem`;
  return (
    <button
      type="button"
      className="profile-picture"
      style={{ inlineSize: rem, blockSize: rem }}
      aria-label={tr("Profile_change_picture")}
      aria-busy={status === Status.loading || undefined}
      onClick={() => void controller.pickAPicture()}
    >
      {status === Status.loading ? (
        <span className="profile-picture__loading">
          <span
            className="profile-picture__spinner"
            role="progressbar"
            aria-label={tr("Profile_change_picture")}
          />
        </span>
      ) : (
        <CustomImageContainer
          imageUrl={shown}
          radius={size}
          width="100%"
          height="100%"
          placeholder={<span className="profile-picture__placeholder" data-testid="profile-placeholder" />}
        />
      )}
      <span className="profile-picture__badge" aria-hidden="true">
        <PencilIcon size={16} />
      </span>
    </button>
  );
}
