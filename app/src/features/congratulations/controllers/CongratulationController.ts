import { Controller, navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";

/** The learner's picture for the congratulation, then the certificate two seconds later. */
export class CongratulationController extends Controller {
  /** The stored record's "profile"; null until it is read. */
  profileImage: string | null = null;

  #timer: ReturnType<typeof setTimeout> | undefined;
  #closed = false;

  constructor(private readonly waitMs = 2000) {
    super();
  }

  override onInit(): void {
    void this.getUserImage();
  }

  override onClose(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
  }

  async getUserImage(): Promise<void> {
    const user = await LocalDb.getUserInfo();
    if (this.#closed) return;
    this.profileImage = user?.profileImage ?? "";
    this.update();
    this.#timer = setTimeout(() => void navigator.replace("/certificate_page"), this.waitMs);
  }
}
