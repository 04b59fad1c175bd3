import { registry, type Binding } from "../../../framework";
import { RegisterPageController } from "../controllers/RegisterPageController";

export class RegisterPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegisterPageController, () => new RegisterPageController());
  }
}
