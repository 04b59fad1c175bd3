import { AppTheme } from "../../../app/config/AppTheme";
import { assetUrl } from "../../../app/widgets/assetUrl";

export const productName = "Brinevoy";

export interface StoryColumnProps {
  logoSize: number;
  nameClass: string;
  text: string;
  align: "center" | "justify";
}

/** The logo and the product name stay in place; the text scrolls inside its box when it is longer. */
export function StoryColumn({ logoSize, nameClass, text, align }: StoryColumnProps) {
  return (
    <div className="story-page__column">
      <img
        className="story-page__logo"
        src={assetUrl("assets/images/app_logo.png")}
        alt=""
        width={logoSize}
        height={logoSize}
      />
      <h1 className={`story-page__name ${nameClass}`}>{productName}</h1>
      <div className="story-page__box" tabIndex={0}>
        <p className={`story-page__text ${AppTheme.textClass("titleMedium")}`} style={{ textAlign: align }}>
          {text}
        </p>
      </div>
    </div>
  );
}
