import { registry, type Binding } from "../../../framework";
import { SplashController } from "../controllers/SplashController";

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController(), { fenix: true });
  }
}
