import type { CSSProperties, ReactNode } from 'react';

import { Echarts } from '../../../../widget/chart/chart_view';

import './statistics_widgets.css';

/** A full-width card with a section's title. */
export function StatisticsTitleCard(props: { title: string }) {
  return (
    <div className="orv-stat-card orv-stat-title-card" data-testid="statistics-title">
      {props.title}
    </div>
  );
}

/**
 * A row of titles of which one is chosen: its text and underline in the accent colour. It scrolls
 * sideways when the titles do not fit.
 */
export function StatisticsTitles(props: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testId?: string;
}) {
  return (
    <div className="orv-stat-titles" role="tablist" data-testid={props.testId}>
      {props.titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === props.selected}
          className="orv-stat-title"
          onClick={() => props.onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The ring of the period figures, 160 high, with a label and a value over its centre. */
export function RingBox(props: { optionText: string; label: string; value: string; valueSize?: number }) {
  return (
    <div className="orv-stat-ring" data-testid="statistics-ring">
      <Echarts optionText={props.optionText} />
      <div className="orv-stat-ring-centre">
        <span className="orv-stat-ring-label">{props.label}</span>
        <span
          className="orv-stat-ring-value"
          data-testid="statistics-ring-value"
          style={{ fontSize: props.valueSize ?? 16 }}
        >
          {props.value}
        </span>
      </div>
    </div>
  );
}

/** One period's figure: its label at the left, its value at the right in the period's colour. */
export interface PeriodLine {
  label: string;
  value: string;
  color: string;
}

/** A white row: the ring on one half, the period lines on the other. */
export function RingRow(props: {
  ring: ReactNode;
  lines: readonly PeriodLine[];
  ringSide?: 'left' | 'right';
}) {
  return (
    <div
      className="orv-stat-ring-row"
      style={{ flexDirection: props.ringSide === 'right' ? 'row-reverse' : 'row' }}
    >
      <div className="orv-stat-half">{props.ring}</div>
      <div className="orv-stat-half orv-stat-lines">
        {props.lines.map((line) => (
          <div className="orv-stat-line" key={line.label} data-testid="statistics-line">
            <span className="orv-stat-line-label">{line.label}</span>
            <span className="orv-stat-line-value" style={{ color: line.color }}>
              {line.value}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A column of a table: its header, its share of the width and where its texts stand. */
export interface TableColumn {
  title: string;
  flex?: number;
  align?: CSSProperties['textAlign'];
}

/**
 * A table by date under a row of tabs: the tab chooses what the columns after the date show. The rows
 * are part of the page's scroll.
 */
export function StatisticsTabTable(props: {
  tabs: readonly string[];
  selectedTab: number;
  onSelectTab: (index: number) => void;
  columns: readonly TableColumn[];
  rows: readonly (readonly string[])[];
}) {
  const cells = (texts: readonly string[]) =>
    props.columns.map((column, i) => (
      <span key={i} style={{ flex: column.flex ?? 1, textAlign: column.align ?? 'left' }}>
        {texts[i]}
      </span>
    ));
  return (
    <div className="orv-stat-card orv-stat-table" data-testid="statistics-table">
      <StatisticsTitles titles={props.tabs} selected={props.selectedTab} onSelect={props.onSelectTab} />
      <div className="orv-stat-table-row orv-stat-table-header">
        {cells(props.columns.map((c) => c.title))}
      </div>
      {props.rows.map((row, i) => (
        <div className="orv-stat-table-row" key={i} data-testid="statistics-row">
          {cells(row)}
        </div>
      ))}
    </div>
  );
}
