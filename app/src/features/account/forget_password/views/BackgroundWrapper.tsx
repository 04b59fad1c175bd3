import type { ReactNode } from "react";
import { BackgroundImageWidget } from "../../../../app/widgets/BackgroundImageWidget";
import { CustomBackButton } from "../../../../app/widgets/CustomBackButton";
import "./forgetPassword.css";

/** The look of the recovery pages: the picture, the back button at the top start, the content from the top centre. */
export function BackgroundWrapper({ children }: { children: ReactNode }) {
  return (
    <main className="background-wrapper">
      <BackgroundImageWidget imagePath="assets/images/register_background.png" />
      <CustomBackButton />
      <div className="background-wrapper__content">{children}</div>
    </main>
  );
}
