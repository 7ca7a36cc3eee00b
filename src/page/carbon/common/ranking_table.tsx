import type { ReactNode } from 'react';

import { RankCell, type RankingLine } from './carbon_cards';

import './ranking_table.css';

/** The index that asks `listInfo` for the header row. */
export const HEADER_ROW = -1;

/**
 * One row of the analysis rankings: for `index` -1 the header ("排名" and the two headers given),
 * else the data row at that position of the list, the first three marked by medals.
 */
export function listInfo(index: number, name: string, value: string): ReactNode {
  const header = index === HEADER_ROW;
  return (
    <div
      key={index}
      className="orv-ranking-table-row"
      data-testid={header ? 'ranking-header' : 'ranking-line'}
    >
      {header ? <div className="orv-carbon-rank-cell">排名</div> : <RankCell index={index} />}
      <div className="orv-ranking-table-name orv-ellipsis" data-testid={header ? undefined : 'ranking-name'}>
        {name}
      </div>
      <div className="orv-ranking-table-value" data-testid={header ? undefined : 'ranking-value'}>
        {value}
      </div>
    </div>
  );
}

/**
 * The ranking card of the analysis views: the title and the header row stay in place while the rows
 * scroll inside the card, whose height each view gives.
 */
export function RankingTable(props: {
  title?: string;
  headers: readonly [name?: string, value?: string];
  rows: readonly RankingLine[];
  height: number;
}) {
  const [nameHeader = '', valueHeader = ''] = props.headers;
  return (
    <div
      className="orv-carbon-card orv-carbon-card-raised orv-ranking-table"
      data-testid="ranking-card"
      style={{ height: props.height }}
    >
      <div className="orv-carbon-card-title">{props.title ?? ''}</div>
      {listInfo(HEADER_ROW, nameHeader, valueHeader)}
      <div className="orv-ranking-table-rows" data-testid="ranking-rows">
        {props.rows.map((row, i) => listInfo(i, row.name ?? '', row.value ?? ''))}
      </div>
    </div>
  );
}
