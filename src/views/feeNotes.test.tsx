/*
 * Checks the fee note on the withdrawal and sale screens against four outcomes of the info
 * request: a fee, no fee, a refusal and no answer yet. Each row pairs a screen with a canned
 * answer and the figure expected in the note.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderPage, resetApplication } from '../testing/test-utils';
import { ok, refused, serve, type Answer } from '../testing/fakeServer';
import { BalanceTakeOut } from './BalanceTakeOut';
import { ECardRecycle } from './ECardRecycle';

// Jest hoists this call above the imports, so the screens load with the mocked `sendHttp`.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * `page` is a function, so each test builds its own element.
 */
type Screen = { path: string; page: () => ReactElement; lead: string };
const withdrawal: Screen = {
  path: '/balanceapi/getBALInfo',
  page: () => <BalanceTakeOut />,
  lead: '备注：提现需收取',
};
const sale: Screen = {
  path: '/balanceapi/getRecoverDzkInfo',
  page: () => <ECardRecycle />,
  lead: '备注：卖出需收取',
};
// A load that never answers: the screen as it stands before its info has come.
const pending: Answer = () => new Promise<string>(() => undefined);

// Without a fee the note still stands, with nothing between its two halves.
test.each<[string, string, string, Screen, Answer]>([
  ['withdrawal', 'a fee of 0.01', '1.0', withdrawal, ok('{"balance":1600.00,"drawFee":0.01}')],
  ['withdrawal', 'a reply without a fee', '', withdrawal, ok('{"balance":1600.00}')],
  ['withdrawal', 'a refused load', '', withdrawal, refused('')],
  ['withdrawal', 'a load still on its way', '', withdrawal, pending],
  ['sale', 'a fee of 0.02', '2.0', sale, ok('{"balance":1600.00,"drawFee":0.02}')],
  ['sale', 'a reply without a fee', '', sale, ok('{"balance":1600.00}')],
  ['sale', 'a refused load', '', sale, refused('')],
  ['sale', 'a load still on its way', '', sale, pending],
])(
  'the %s fee note with %s puts %p between its halves',
  async (_name, _case, figure, { path, page, lead }, answer) => {
    resetApplication();
    // The answer is set up before rendering so that it is ready when the screen asks for it.
    await serve({ [path]: answer });
    renderPage(page());
    // Lets settled promises and the state updates they trigger finish before the check.
    await act(async () => {});
    // A string matches the whole text, so a fee of 0.01 must read '备注：提现需收取1.0%的手续费', and an empty
    // figure allows nothing before the percent sign.
    expect(screen.getByText(`${lead}${figure}%的手续费`)).toBeTruthy();
  },
);
