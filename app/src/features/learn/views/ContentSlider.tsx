/*
 * Draws the controls under a slide: two arrows that move by one and a strip of tiles that jump
 * straight to a slide. Both leave the change to the controller, which stores the index and updates
 * the content key. The Builder listens to that key, so the strip is redrawn with the new tile
 * marked as current.
 */
import { Builder, tr, useFind } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { AppTheme } from "../../../app/config/AppTheme";
import { CustomImageContainer } from "../../../app/widgets/CustomImageContainer";
import { LearnPageController } from "../controllers/LearnPageController";
import { ArrowBackwardWidget, ArrowForwardWidget, backwardArrowColor } from "./ArrowWidgets";

/**
 * The labels are functions, so the text is looked up at each call; a constant would keep the
 * wording from the moment the module loaded.
 */
export const previousSlideLabel = (): string => tr("others_previous_slide");
export const nextSlideLabel = (): string => tr("others_next_slide");
export const slidesLabel = (): string => tr("others_slides");

/** The two arrows and the strip of tiles: the text slide first, then one tile per picture. */
export function ContentSlider() {
  const controller = useFind(LearnPageController);
  return (
    <Builder controller={controller} id={LearnPageController.subLessonContentUpdateKey}>
      {() => {
        // This turns the triangles and nothing else: forward points right for "en" and left for
        // "fa", while both buttons keep their place in the markup and their action.
        const rightToLeft = controller.contentLanguage !== "en";
        // One extra entry goes before the pictures for the text slide, so a tile's index equals
        // its slide index. Three pictures give four tiles with indexes 0 to 3, labelled 1 to 4;
        // tile 0 has no image. The arrows need no disabled state, as the controller ignores a step
        // past either end.
        return (
          <div className="content-slider">
            <div className="content-slider__arrows">
              <button
                type="button"
                className="content-slider__arrow"
                aria-label={previousSlideLabel()}
                onClick={() => controller.showPrevious()}
              >
                <ArrowBackwardWidget color={backwardArrowColor} rightToLeft={rightToLeft} />
              </button>
              <button
                type="button"
                className="content-slider__arrow"
                aria-label={nextSlideLabel()}
                onClick={() => controller.showNext()}
              >
                <ArrowForwardWidget color={AppTheme.cssColor("primaryContainer")} rightToLeft={rightToLeft} />
              </button>
            </div>
            <div className="content-slider__strip" role="list" aria-label={slidesLabel()}>
              {["", ...controller.content.pictures].map((picture, index) => (
                <button
                  key={index}
                  type="button"
                  role="listitem"
                  className="content-slider__tile"
                  aria-label={tr("others_slide_number").replace("%s", AppHelper.formatNumber(index + 1))}
                  aria-current={controller.selectedIndex === index || undefined}
                  onClick={() => controller.changeSelectedIndex(index)}
                >
                  {index > 0 && (
                    <CustomImageContainer imageUrl={picture} radius={0} width={100} height="100%" />
                  )}
                </button>
              ))}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}
