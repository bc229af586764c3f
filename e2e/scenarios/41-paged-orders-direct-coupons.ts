import type { ScenarioContext } from '../harness';
import { listsToRun, PAGED_LISTS, PHONE, pageThrough } from '../pagedLists';

export const name =
  'paged lists at 375 x 667 by wheel and finger to the end, pull-down, again: direct top-ups and two coupon tabs';

export async function run(ctx: ScenarioContext): Promise<void> {
  await ctx.page.setViewportSize(PHONE);
  for (const c of listsToRun(PAGED_LISTS.slice(3, 6))) {
    ctx.log(c.name);
    await pageThrough(ctx, c);
  }
}
