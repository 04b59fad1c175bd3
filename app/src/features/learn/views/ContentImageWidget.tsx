/*
 * Shows the picture of the controller's current slide in an area that zooms from 1 to 5 times, and
 * redraws when the content key is updated.
 */
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { Builder, useFind } from "../../../framework";
import { LearnPageController } from "../controllers/LearnPageController";

/** The picture slide: pinch to zoom, drag to move; a new picture starts unzoomed. */
export function ContentImageWidget() {
  const controller = useFind(LearnPageController);
  return (
    <Builder controller={controller} id={LearnPageController.subLessonContentUpdateKey}>
      {() => {
        // Slide 0 is the text, so slide 2 takes pictures[1]. Index and address together form the
        // wrapper's key: a change of slide mounts a new wrapper and drops the old zoom, even when
        // two slides share one address.
        const picture = controller.content.pictures[controller.selectedIndex - 1] ?? "";
        return (
          <div className="content-image">
            <TransformWrapper
              key={`${controller.selectedIndex}:${picture}`}
              minScale={1}
              maxScale={5}
              centerOnInit
            >
              <TransformComponent wrapperClass="content-image__wrapper" contentClass="content-image__content">
                <img
                  className="content-image__picture"
                  src={picture || undefined}
                  alt=""
                  data-testid="content-picture"
                />
              </TransformComponent>
            </TransformWrapper>
          </div>
        );
      }}
    </Builder>
  );
}
