import { Swiper } from 'antd-mobile';
import { Fragment, useState } from 'react';

import { RectRSwiperPaginationBuilder } from '../../../../widget/rect_swiper_pagination_builder';

import './monitor_widgets.css';

/** A tile value: the number with two decimals and its unit, or "未知" and the unit when none came. */
export function tileText(value: number | undefined, unit: string): string {
  return `${value === undefined ? '未知' : value.toFixed(2)}${unit}`;
}

/** A tile of real-time values: its picture, and its label over its value. */
export function MonitorTile(props: { picture: string; label: string; value: string }) {
  return (
    <div className="orv-monitor-tile" data-testid="monitor-tile">
      <img src={`./static/images/${props.picture}`} width={36} height={36} alt="" />
      <div className="orv-monitor-tile-text">
        <span className="orv-monitor-tile-label orv-ellipsis">{props.label}</span>
        <span className="orv-monitor-tile-value orv-ellipsis" data-testid="monitor-tile-value">
          {props.value}
        </span>
      </div>
    </div>
  );
}

/** The generation figures of a controller's turbines or plants, as the server sends them. */
export interface GenerationFigures {
  dailyPowerGeneration?: string;
  dailyCoalSaving?: string;
  dailyCo2EmissionReduction?: string;
  totalPowerGeneration?: string;
  totalCoalSaving?: string;
  totalCo2EmissionReduction?: string;
}

type FigureKey = keyof GenerationFigures;
const CARDS: readonly { background: string; figures: readonly [string, FigureKey][] }[] = [
  {
    background: 'grid_monitor_item2.png',
    figures: [
      ['日发电量/kWh', 'dailyPowerGeneration'],
      ['日节煤量/kg', 'dailyCoalSaving'],
      ['日CO2减排量/kg', 'dailyCo2EmissionReduction'],
    ],
  },
  {
    background: 'grid_monitor_item3.png',
    figures: [
      ['总发电量/kWh', 'totalPowerGeneration'],
      ['总节煤量/kg', 'totalCoalSaving'],
      ['总CO2减排量/kg', 'totalCo2EmissionReduction'],
    ],
  },
];

/** The two cards of the day's and the total generation figures, swiped sideways; `missing` stands for a figure not sent. */
export function GenerationCarousel(props: { figures?: GenerationFigures; missing: string }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="orv-monitor-carousel" data-testid="generation-carousel">
      <Swiper autoplay={false} loop={false} indicator={() => null} onIndexChange={setIndex}>
        {CARDS.map((card) => (
          <Swiper.Item key={card.background}>
            <div
              className="orv-monitor-card"
              data-testid="generation-card"
              style={{ backgroundImage: `url("./static/images/${card.background}")` }}
            >
              {card.figures.map(([label, key]) => (
                <div key={key} className="orv-monitor-card-figure" data-testid="generation-figure">
                  <span className="orv-monitor-card-label">{label}</span>
                  <span className="orv-monitor-card-value orv-ellipsis" data-testid="generation-value">
                    {props.figures?.[key] ?? props.missing}
                  </span>
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="orv-monitor-pagination">
        <RectRSwiperPaginationBuilder
          activeIndex={index}
          itemCount={CARDS.length}
          primaryColor="var(--orv-primary)"
        />
      </div>
    </div>
  );
}

/** A date of a date row: its text as yyyy-mm(-dd), and what a tap on it opens. */
export interface MonitorDate {
  text: string;
  testId: string;
  onTap: () => void;
}

/** "时间：", the tag of the date type, and the dates shown with "/" (a range as begin "—" end). */
export function MonitorDateRow(props: { label: string; dates: readonly MonitorDate[]; testId?: string }) {
  return (
    <div className="orv-monitor-date-row" data-testid={props.testId ?? 'monitor-date-row'}>
      <span className="orv-monitor-date-caption">时间：</span>
      <span className="orv-monitor-date-tag">{props.label}</span>
      <div style={{ flex: 1 }} />
      {props.dates.map((date, i) => (
        <Fragment key={date.testId}>
          {i > 0 && <span className="orv-monitor-date-dash">—</span>}
          <span
            className="orv-monitor-date-text"
            role="button"
            data-testid={date.testId}
            onClick={date.onTap}
          >
            {date.text.replaceAll('-', '/')}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
