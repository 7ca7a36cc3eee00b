import type { ReactNode } from 'react';

import { NavigatorUtils } from '../../../common/utils/navigator_utils';
import type { Navigator } from '../../../platform/navigator';
import { Echarts } from '../../../widget/chart/chart_view';

import './carbon_cards.css';

// The cards of the carbon pages. Pictures are named by their asset path ("static/images/...").

const asset = (path: string) => './' + path;

/** One figure card's picture, title and value, and the value's colour. */
export interface MonitorInfoItem {
  image: string;
  title: string;
  value?: string;
  color?: string;
}

/** White figure cards, `perRow` to a line: the picture beside the title over the value. */
export function FigureCards({ items, perRow = 2 }: { items: readonly MonitorInfoItem[]; perRow?: number }) {
  const rows: MonitorInfoItem[][] = [];
  items.forEach((item, i) => (i % perRow === 0 ? rows.push([item]) : rows[rows.length - 1].push(item)));
  return (
    <div className="orv-carbon-figure-cards">
      {rows.map((row, r) => (
        <div key={r} className="orv-carbon-figure-row">
          {row.map((item) => (
            <div
              key={item.title}
              className="orv-carbon-card orv-carbon-figure-card"
              data-testid="figure-card"
            >
              <div className="orv-carbon-figure-picture">
                <img src={asset(item.image)} width={30} height={30} alt="" />
              </div>
              <div className="orv-carbon-figure-text">
                <div className="orv-carbon-figure-title">{item.title}</div>
                <div
                  className="orv-carbon-figure-value"
                  style={{ color: item.color }}
                  data-testid="figure-value"
                >
                  {item.value ?? ''}
                </div>
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One line of figures over a picture: each a picture over its title over its value, in white. */
export function BackdropFigures({
  background,
  items,
}: {
  background: string;
  items: readonly MonitorInfoItem[];
}) {
  return (
    <div
      className="orv-carbon-backdrop"
      data-testid="backdrop-figures"
      style={{ backgroundImage: `url("${asset(background)}")` }}
    >
      {items.map((item) => (
        <div key={item.title} className="orv-carbon-backdrop-cell" data-testid="figure-card">
          <img src={asset(item.image)} width={30} height={30} alt="" />
          <div className="orv-carbon-figure-title">{item.title}</div>
          <div className="orv-carbon-figure-value" data-testid="figure-value">
            {item.value ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The rank of row `index` (from 0): a medal for the first three, the number from the fourth on. */
export function RankCell({ index }: { index: number }) {
  return (
    <div className="orv-carbon-rank-cell" data-testid="rank-cell">
      {index < 3 ? (
        <img
          src={asset(`static/images/carbon_main_rank${index + 1}.png`)}
          width={22}
          height={22}
          alt={String(index + 1)}
          data-testid="rank-medal"
        />
      ) : (
        String(index + 1)
      )}
    </div>
  );
}

/** One ranking line as shown: the name and the value text. */
export interface RankingLine {
  name?: string;
  value?: string;
}

/**
 * A white ranking card 320 high: an optional line above the title, the title, the header row, and
 * the lines scrolling inside the card. The rank takes one share of a line, name and value three each.
 */
export function RankingCard(props: {
  countLine?: ReactNode;
  title: string;
  headers: readonly [string, string, string];
  lines: readonly RankingLine[];
  lineHeight: number;
  valueColor: string;
}) {
  return (
    <div className="orv-carbon-card orv-carbon-ranking" data-testid="ranking-card">
      {props.countLine}
      <div className="orv-carbon-card-title">{props.title}</div>
      <div className="orv-carbon-ranking-line orv-carbon-ranking-header">
        <div className="orv-carbon-rank-cell">{props.headers[0]}</div>
        <div className="orv-carbon-ranking-text">{props.headers[1]}</div>
        <div className="orv-carbon-ranking-text orv-carbon-ranking-value">{props.headers[2]}</div>
      </div>
      <div className="orv-carbon-ranking-lines">
        {props.lines.map((line, i) => (
          <div
            key={i}
            className="orv-carbon-ranking-line"
            data-testid="ranking-line"
            style={{ height: props.lineHeight }}
          >
            <RankCell index={i} />
            <div className="orv-carbon-ranking-text orv-ellipsis" data-testid="ranking-name">
              {line.name ?? ''}
            </div>
            <div
              className="orv-carbon-ranking-text orv-carbon-ranking-value"
              data-testid="ranking-value"
              style={{ color: props.valueColor }}
            >
              {line.value ?? ''}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A white card with its title over a chart 260 high; `caption` sits at the right of the title, and
 * a `raised` card has the analysis pages' rounder corners and shadow.
 */
export function ChartCard(props: { title: string; option: string; caption?: ReactNode; raised?: boolean }) {
  return (
    <div
      className={props.raised ? 'orv-carbon-card orv-carbon-card-raised' : 'orv-carbon-card'}
      data-testid="chart-card"
    >
      <div className="orv-carbon-card-title-row">
        <div className="orv-carbon-card-title">{props.title}</div>
        {props.caption}
      </div>
      <div className="orv-carbon-chart">
        <Echarts optionText={props.option} />
      </div>
    </div>
  );
}

/** Figure cards two to a line, each its picture as background under the title and the value in white. */
export function CoverFigureCards({ items }: { items: readonly MonitorInfoItem[] }) {
  return (
    <div className="orv-carbon-cover-cards">
      {items.map((item) => (
        <div
          key={item.title}
          className="orv-carbon-cover-card"
          data-testid="figure-card"
          style={{ backgroundImage: `url("${asset(item.image)}")` }}
        >
          <div className="orv-carbon-cover-title">{item.title}</div>
          <div className="orv-carbon-cover-value orv-ellipsis" data-testid="figure-value">
            {item.value ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/** Opens the chooser over the page: `onPick` gets the index of the tapped name, then the dialog closes. */
export function showChooser(
  navigator: Navigator | undefined,
  title: string,
  names: readonly string[],
  onPick: (index: number) => void,
): void {
  if (!navigator) return;
  const dialog = NavigatorUtils.showOrvDialog({ navigator }, () => (
    <ChooserDialog
      title={title}
      names={names}
      onPick={(index) => {
        onPick(index);
        dialog.close();
      }}
    />
  ));
}

/** A dialog's list to pick one line from, under its title. */
export function ChooserDialog(props: {
  title: string;
  names: readonly string[];
  onPick: (index: number) => void;
}) {
  return (
    <div className="orv-carbon-chooser" data-testid="carbon-chooser">
      <div className="orv-carbon-chooser-title">{props.title}</div>
      <div className="orv-carbon-chooser-lines">
        {props.names.map((name, i) => (
          <div key={i} className="orv-carbon-chooser-line" role="button" onClick={() => props.onPick(i)}>
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
