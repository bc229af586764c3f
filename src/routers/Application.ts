import type { EventBus } from '../events/EventBus';
import type { BuildContext, Router } from './Router';

/** App-wide statics: the router, the event bus and the mounted tab shell. */
export class Application {
  static router: Router;
  static eventBus: EventBus;
  /** The tab shell's context while one is mounted; cleared on login expiry and logout. */
  static context: BuildContext | null = null;
}
