import { assetUrl } from "../../../app/widgets/assetUrl";

/** The banner picture at the head of the ranking and achievements, with the page's title on it. */
export function TitleBanner({ title }: { title: string }) {
  return (
    <div
      className="title-banner"
      style={{ backgroundImage: `url("${assetUrl("assets/images/title_quiz.png")}")` }}
    >
      <h1 className="title-banner__text">{title}</h1>
    </div>
  );
}
