import { envelopeOf } from "../../../app/network/Envelope";
import { lessonsFromJson } from "./LessonModel";

/** The answer of the lessons request; without "data" the list is absent. */
export class LessonsResponseModel extends envelopeOf(lessonsFromJson) {}
