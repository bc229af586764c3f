import assert from 'node:assert/strict';

import type { ScenarioContext } from '../harness';

export const name = 'the web app loads from the sandbox';

export async function run({ page, baseUrl }: ScenarioContext): Promise<void> {
  const broken: string[] = [];
  page.on('response', (r) => {
    if (r.url().startsWith(baseUrl) && r.status() >= 400) broken.push(`${r.status()} ${r.url()}`);
  });

  const response = await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
  assert.ok(response, 'no response for the start page');
  assert.equal(response.status(), 200);
  assert.match(response.headers()['content-type'] ?? '', /text\/html/);

  await page.locator('#root').waitFor({ state: 'attached' });
  assert.ok((await page.locator('script[src]').count()) > 0, 'the page loads no script bundle');
  assert.deepEqual(broken, [], 'files of the web export failed to load');
}
