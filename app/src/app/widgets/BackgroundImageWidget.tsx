import { pictureUrl } from "./assetUrl";
import "./widgets.css";

export interface BackgroundImageWidgetProps {
  imagePath: string;
}

/** The full-screen picture that pages lay under their content. */
export function BackgroundImageWidget({ imagePath }: BackgroundImageWidgetProps) {
  return (
    <div
      className="background-image"
      aria-hidden="true"
      style={{ backgroundImage: `url("${pictureUrl(imagePath)}")` }}
    />
  );
}
