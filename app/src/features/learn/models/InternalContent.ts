import { field, model, text } from "../../../app/network/Model";

/** The first slide: a title (not shown) and the HTML of the text ("describtion", as the service spells it). */
export class InternalContent extends model(field("title", text), field("describtion", text)) {}
