import { Controller } from "../../../framework";
import { RequestStatus } from "../../../app/network/RequestStatus";
import { track } from "../../../app/network/track";
import type { Points } from "../models/Points";
import { RankingRepository } from "../repository/RankingRepository";

export type RankingSource = Pick<RankingRepository, "getRankings">;

/** The ranking request and its rows, asked for once when the page opens and on each retry. */
export class RankingPageController extends Controller {
  static readonly getRanksUpdateKey = "getRanksUpdateKey";

  readonly requestStatus = new RequestStatus();
  points: readonly Points[] = [];

  constructor(private readonly repository: RankingSource = new RankingRepository()) {
    super();
  }

  override onInit(): void {
    void this.getRankings();
  }

  async getRankings(): Promise<void> {
    await track(
      this,
      this.requestStatus,
      RankingPageController.getRanksUpdateKey,
      () => this.repository.getRankings(),
      {
        error: { showMessage: false },
        onSuccess: (answer) => {
          this.points = answer.data?.points ?? [];
        },
      },
    );
  }
}
