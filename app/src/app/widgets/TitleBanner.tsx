import { assetUrl } from "./assetUrl";
import "./TitleBanner.css";

export interface TitleBannerProps {
  text: string;
  /** The page's own heading (h1), or a second one under a top bar that holds the h1. */
  heading?: "h1" | "h2";
  /** Where the page sets the banner's width. */
  className: string;
}

/** The quiz's banner artwork with a word in its navy panel. */
export function TitleBanner({ text, heading: Heading = "h1", className }: TitleBannerProps) {
  return (
    <header className={`title-banner ${className}`}>
      <img src={assetUrl("assets/images/title_quiz.png")} alt="" draggable={false} />
      <Heading className="title-banner__text">{text}</Heading>
    </header>
  );
}
