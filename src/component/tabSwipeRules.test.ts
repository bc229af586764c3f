import { dragIntent, swipeTarget } from './tabSwipeRules';

describe('dragIntent', () => {
  test.each([
    // Not far enough either way yet.
    [0, 0, null],
    [20, 0, null],
    [-12, 14, null],
    // Past 20 sideways and more sideways than upright: a swipe, either way.
    [21, 0, 'swipe'],
    [-21, 14, 'swipe'],
    [30, -20, 'swipe'],
    // Past 15 upright first, or as far upright as sideways: the list's.
    [10, 16, 'list'],
    [-18, -16, 'list'],
    [30, 30, 'list'],
    [30, -35, 'list'],
  ] as const)('a drag of (%p, %p) is %p', (dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });
});

describe('swipeTarget', () => {
  test.each([
    // Leftwards is the next tab, rightwards the previous one, from 40 px on.
    [0, -40, 1],
    [1, -200, 2],
    [2, 40, 1],
    [1, 300, 0],
    // Too short.
    [1, -39, null],
    [1, 39.5, null],
    // No tab that way.
    [0, 120, null],
    [2, -120, null],
  ] as const)('from tab %p, a swipe of %p leads to %p', (index, dx, target) => {
    expect(swipeTarget(index, 3, dx)).toBe(target);
  });
});
