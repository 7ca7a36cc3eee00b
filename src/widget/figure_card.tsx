import './figure_card.css';

/** The divider picture before every card's title. */
export const FIGURE_CARD_DIVIDER = 'static/images/sr_base_info_line.png';

/** One value tile of the monitoring overviews. Picture paths are relative to the app, as "static/images/…". */
export interface FigureCardProps {
  /** Stretched over the whole card. */
  background: string;
  /** White, after the divider picture. */
  title: string;
  /** Drawn 44 by 44 before the value. */
  icon: string;
  /** Shown as given: the page decides what stands for a missing figure. */
  value: string;
  /** Smaller, after the value; none where the page gives no unit. */
  unit?: string;
}

export function FigureCard({ background, title, icon, value, unit = '' }: FigureCardProps) {
  return (
    <div
      className="orv-figure-card"
      data-testid="figure-card"
      style={{ backgroundImage: `url("./${background}")` }}
    >
      <div className="orv-figure-card-head">
        <img className="orv-figure-card-divider" src={'./' + FIGURE_CARD_DIVIDER} alt="" />
        <span className="orv-figure-card-title orv-ellipsis" data-testid="figure-card-title">
          {title}
        </span>
      </div>
      <div className="orv-figure-card-body">
        <img className="orv-figure-card-icon" src={'./' + icon} width={44} height={44} alt="" />
        <span
          className="orv-figure-card-value orv-ellipsis"
          data-testid="figure-card-value"
          data-length={valueLength(value)}
        >
          {value}
        </span>
        <span className="orv-figure-card-unit" data-testid="figure-card-unit">
          {unit}
        </span>
      </div>
    </div>
  );
}

/**
 * How long a value is for its size: a year's energy of a large transformer runs to ten figures and
 * more, which at full size would be cut off in a half-width card on a phone.
 */
function valueLength(value: string): 'long' | 'longer' | undefined {
  if (value.length >= 12) return 'longer';
  if (value.length >= 10) return 'long';
  return undefined;
}

/** A card of one figure of a record: its title, the record's key, its pictures and its unit. */
export type FigureCardOf<R> = readonly [
  title: string,
  key: keyof R,
  background: string,
  icon: string,
  unit?: string,
];

/** The cards of a record: each figure's text as it came, `missing` where the record or the figure is absent. */
export function figureCardsOf<R extends object>(
  cards: readonly FigureCardOf<R>[],
  record: R | undefined,
  missing: string,
): FigureCardProps[] {
  return cards.map(([title, key, background, icon, unit]) => {
    const value = record?.[key];
    return { title, background, icon, unit, value: value === undefined ? missing : String(value) };
  });
}

/** Cards two to a row, each half the width; an odd last card keeps its half. */
export function FigureCards({ cards, testId }: { cards: readonly FigureCardProps[]; testId?: string }) {
  return (
    <div className="orv-figure-cards" data-testid={testId}>
      {cards.map((card, i) => (
        <FigureCard key={i} {...card} />
      ))}
    </div>
  );
}
