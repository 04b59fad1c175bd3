import { tr } from "../../framework";

/** The shared validation text, looked up each time so that it follows a change of language. */
export class AppTexts {
  static get emptyFieldError(): string {
    return tr("others_empty_input_field");
  }
}
