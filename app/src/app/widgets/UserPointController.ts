import { Controller } from "../../framework";
import { ResponseSuccess, type ResponseStatus } from "../network/ResponseStatus";
import type { ServerResponse } from "../network/ServerResponse";

/** Asks the service for the learner's point total ("data" of the envelope). */
export type GetUserPoint = () => Promise<ResponseStatus<ServerResponse>>;

/**
 * The learner's point total as text, "0" until the service answers; shared by the quiz board and
 * the profile, whose bindings give it the account's request. Listeners rebuild on every notification.
 */
export class UserPointController extends Controller {
  userPoint = "0";
  #closed = false;

  constructor(private readonly getUserPoint: GetUserPoint) {
    super();
  }

  override onInit(): void {
    void this.getUserPoints();
  }

  override onClose(): void {
    this.#closed = true;
  }

  /** A failure, or an answer that is not a whole number, leaves the last total on screen. */
  async getUserPoints(): Promise<void> {
    if (this.#closed) return;
    const result = await this.getUserPoint();
    if (!(result instanceof ResponseSuccess)) return;
    const points = result.data.data;
    if (typeof points !== "number" || !Number.isInteger(points)) return;
    this.userPoint = String(points);
    this.update();
  }
}
