import assert from 'node:assert/strict';
import path from 'node:path';

import type { ScenarioContext } from '../harness';

export const name = 'news: the home tab news line opens the list, a headline opens its decoded article';

export async function run(ctx: ScenarioContext): Promise<void> {
  const { page, sandbox } = ctx;
  await ctx.loginAsDemo();

  await page.getByTestId('home-news').click();
  await page.getByText('消息详情').waitFor();
  // Newest first: the list's first headline (the home tab under the list shows it too).
  const headline = page.getByRole('button', { name: /^油卡套餐限时九折活动开启/ });
  await headline.waitFor();
  await page.getByText('立即查看').first().waitFor();
  const pages = await sandbox.requests('/newsapi/getNewsList');
  assert.equal(pages.length, 1, 'one list request on opening');
  assert.equal(pages[0].params.page, '1');
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(ctx.artifacts, 'news-list.png') });

  await headline.click();
  // The Base64 content arrives decoded and rendered: its Chinese text and list items show.
  await page.getByText('尊敬的用户：感谢您一直以来对我们的支持。').waitFor();
  await page.getByText('支持支付宝与余额支付').waitFor();
  const articles = await sandbox.requests('/newsapi/getNews');
  assert.equal(articles.length, 1, 'one article request');
  assert.equal(articles[0].params.id, '1');
  await page.getByText('油卡套餐限时九折活动开启').last().waitFor();

  // A link in the article leads nowhere: the page stays as it is.
  const url = page.url();
  await page.getByText('了解更多').click();
  await page.waitForTimeout(300);
  assert.equal(page.url(), url);
  await page.getByText('尊敬的用户：感谢您一直以来对我们的支持。').waitFor();
  await page.screenshot({ path: path.join(ctx.artifacts, 'news-detail.png') });
}
