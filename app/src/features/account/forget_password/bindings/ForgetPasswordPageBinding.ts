import { registry, type Binding } from "../../../../framework";
import { ForgetPasswordController } from "../controllers/ForgetPasswordController";

export class ForgetPasswordPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController(), { fenix: true });
  }
}
