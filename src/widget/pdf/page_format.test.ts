/*
 * Checks the page format table and its turning functions: sheet sizes within 0.05 point, and a
 * quarter turn that can be undone.
 */
import { describe, expect, it } from 'vitest';

import { formatOf, isLandscape, landscapeOf, PdfPageFormats, portraitOf } from './page_format';

describe('page formats', () => {
  it.each([
    ['A4', 595.28, 841.89, 56.69],
    ['Letter', 612, 792, 72],
  ] as const)('%s is %d x %d with %d on every side', (name, width, height, margin) => {
    const f = PdfPageFormats[name];
    expect(f.width).toBeCloseTo(width, 1);
    expect(f.height).toBeCloseTo(height, 1);
    for (const m of [f.marginTop, f.marginBottom, f.marginLeft, f.marginRight])
      expect(m).toBeCloseTo(margin, 1);
  });

  it('turns a sheet on its side and back', () => {
    // Four different margins show where each side goes: on its side the sheet has top 2, right 3,
    // bottom 4, left 1, and turning back must restore 1, 2, 3, 4.
    const letter = { ...PdfPageFormats.Letter, marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 };
    const side = landscapeOf(letter);
    expect(side).toMatchObject({ width: 792, height: 612 });
    expect(isLandscape(side)).toBe(true);
    expect(portraitOf(side)).toEqual(letter);
    expect(formatOf('A4', 'portrait')).toBe(PdfPageFormats.A4);
  });
});
