import type { ScenarioContext } from '../harness';
import { PAGES, scrollPages, seedAndSignIn } from '../pageScrolling';

export const name =
  'pages over the tabs reach their last row or button by wheel and finger at 375 x 667: wallet, electronic card and withdrawals';

export async function run(ctx: ScenarioContext): Promise<void> {
  await seedAndSignIn(ctx);
  await scrollPages(ctx, PAGES.slice(3, 6));
}
