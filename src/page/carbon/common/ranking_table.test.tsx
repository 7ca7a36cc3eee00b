/*
 * Renders ranking rows and the whole card into the DOM and compares the text, images and height
 * found there. The rows are tested alone through `listInfo`, then inside `RankingTable`, which
 * builds its header and data rows with the same function.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { listInfo, RankingTable } from './ranking_table';

// A card left mounted would make the next `getByTestId` find two matches and throw.
afterEach(cleanup);

describe('the rows of the analysis rankings', () => {
  it.each([
    [-1, '排名', undefined],
    [0, '', 'carbon_main_rank1.png'],
    [1, '', 'carbon_main_rank2.png'],
    [2, '', 'carbon_main_rank3.png'],
    [3, '4', undefined],
    [9, '10', undefined],
  ])('index %i shows rank "%s" and medal %s, then the name and the value', (index, rank, medal) => {
    const { container } = render(<>{listInfo(index, '市北区', '12.5')}</>);
    const cells = container.firstElementChild!.children;
    expect([...cells].map((c) => c.textContent)).toEqual([rank, '市北区', '12.5']);
    // Rows without a medal have no image, so both sides of the comparison are undefined.
    const image = cells[0].querySelector('img');
    expect(image?.getAttribute('src')).toBe(medal && `./static/images/${medal}`);
  });
});

describe('the ranking card', () => {
  it('shows its title and header over one row per line, missing texts empty', () => {
    render(
      <RankingTable
        title="区域能耗排名"
        headers={['区域名称', '用电量(kWh)']}
        rows={[{ name: '万州区', value: '500' }, {}]}
        height={380}
      />,
    );
    const card = screen.getByTestId('ranking-card');
    expect(card.style.height).toBe('380px');
    // Text runs together in document order, title first, then the header cells; the data rows
    // follow, hence `startsWith`.
    expect(card.textContent?.startsWith('区域能耗排名排名区域名称用电量(kWh)')).toBe(true);
    const rows = within(screen.getByTestId('ranking-rows')).getAllByTestId('ranking-line');
    // Medals replace the numbers of both rows, so no rank digit appears.
    expect(rows.map((r) => r.textContent)).toEqual(['万州区500', '']);
  });

  it('of an empty list, without title or headers, holds the header row only', () => {
    render(<RankingTable headers={[]} rows={[]} height={280} />);
    expect(screen.getByTestId('ranking-card').textContent).toBe('排名');
    expect(screen.getByTestId('ranking-rows').children).toHaveLength(0);
  });
});
