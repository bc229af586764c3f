import type { ScenarioContext } from '../harness';
import { PAGES, scrollPages, seedAndSignIn } from '../pageScrolling';

export const name =
  'pages over the tabs reach their last row or button by wheel and finger at 375 x 667: news and the two order lists';

export async function run(ctx: ScenarioContext): Promise<void> {
  await seedAndSignIn(ctx);
  await scrollPages(ctx, PAGES.slice(0, 3));
}
