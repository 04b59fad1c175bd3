import { registry, type Binding } from "../../../../framework";
import { VerificationPageController } from "../controllers/VerificationPageController";

export class VerificationPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VerificationPageController, () => new VerificationPageController(), { fenix: true });
  }
}
