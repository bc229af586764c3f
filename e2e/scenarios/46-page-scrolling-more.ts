import type { ScenarioContext } from '../harness';
import { PAGES, scrollPages, seedAndSignIn, sendFuelCardForm } from '../pageScrolling';

export const name =
  'pages over the tabs reach their last row or button by wheel and finger at 375 x 667: coupons, team, about and the posters; the fuel-card form is sent';

export async function run(ctx: ScenarioContext): Promise<void> {
  await seedAndSignIn(ctx);
  await scrollPages(ctx, PAGES.slice(6));
  await sendFuelCardForm(ctx);
}
