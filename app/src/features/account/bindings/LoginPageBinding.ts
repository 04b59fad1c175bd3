import { registry, type Binding } from "../../../framework";
import { LoginPageController } from "../controllers/LoginPageController";

export class LoginPageBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginPageController, () => new LoginPageController(), { fenix: true });
  }
}
