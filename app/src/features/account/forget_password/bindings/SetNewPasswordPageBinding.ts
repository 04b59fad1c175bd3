import { registry, type Binding } from "../../../../framework";
import { SetNewPasswordPageController } from "../controllers/SetNewPasswordPageController";

export class SetNewPasswordPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SetNewPasswordPageController, () => new SetNewPasswordPageController(), { fenix: true });
  }
}
