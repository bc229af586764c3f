import { fitScale, fitScaleLines, textWidthEm } from './fitText';

describe('fitting a line to its width', () => {
  test.each([
    // Latin digits at DejaVu Sans widths, CJK and full-width forms at one em.
    ['1234567890', false, 6.36],
    ['1234567890', true, 6.96],
    ['127754089.88', true, 11 * 0.696 + 0.38],
    ['合计：￥', false, 4],
    ['', false, 0],
  ])('%j (bold %s) is %f em wide', (text, bold, em) => {
    expect(textWidthEm(text, bold)).toBeCloseTo(em, 5);
  });

  test('a line that fits keeps its size; a longer one shrinks to the room with a margin to spare', () => {
    const runs = [
      { text: '合计：', fontSize: 13 },
      { text: '￥1007640', fontSize: 18, bold: true },
    ];
    const natural = 3 * 13 + (1 + 7 * 0.696) * 18;
    expect(fitScale(runs, natural + 20)).toBe(1);
    const k = fitScale(runs, 120);
    expect(natural * k).toBeLessThan(120);
    expect(natural * k).toBeGreaterThan(110);
    // Not measured yet: drawn at its own size.
    expect(fitScale(runs, 0)).toBe(1);
  });

  test('the lines of a card share the factor of the tightest one, their fixed parts left as they are', () => {
    const short = { runs: [{ text: '12', fontSize: 10 }] };
    const long = { runs: [{ text: '9030000012345678999', fontSize: 13 }], fixed: 50 };
    const k = fitScaleLines([short, long], 200);
    expect(k).toBeCloseTo(fitScale(long.runs, 150), 10);
    expect(fitScaleLines([short], 200)).toBe(1);
  });
});
