import { envelopeOf } from "../../../app/network/Envelope";
import { SubLessonContent } from "./SubLessonContent";

/** The answer of the content request; without "data" it holds no content. */
export class SubLessonContentResponse extends envelopeOf(SubLessonContent.fromJson) {}
