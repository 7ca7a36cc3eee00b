import { useSyncExternalStore, type ReactNode } from 'react';

import { useRoutePageObject } from '../../../platform/navigator_host';
import { CustomRadioButton } from '../../../widget/radio/custom_radio_button';
import { CarbonBasePage, CarbonBasePageState, CarbonBasePageWidget } from '../../base/carbon_base_page';
import { CarbonRequests } from './carbon_requests';

import './carbon_cards.css';

/**
 * The state of a carbon page that is a row of type buttons over a tab view of one item per type.
 * The tab view cannot be swiped and holds only the marked type's item, made anew each time its type
 * is shown, so it starts again with today's date and a new load. A rebuild of the page (a new window
 * size) keeps the marked type on screen.
 */
export abstract class CarbonTypeTabPageState<W extends CarbonBasePageWidget> extends CarbonBasePageState<W> {
  /** The texts of the type buttons; a button's value is its tab index. */
  abstract readonly typeLabels: readonly string[];
  /** The marked type's tab. */
  tab = 0;
  private shown?: { tab: number; item: CarbonBasePageWidget; key: number };
  /** The header's requests, which run beside the items and never cover the page. */
  protected readonly requests = new CarbonRequests(this);

  /** A new item for the tab of a type. */
  protected abstract makeItem(tab: number): CarbonBasePageWidget;

  /** The tab view's height in a window of this height. */
  abstract tabViewHeight(windowHeight: number): number;

  /** Shown above the type row. */
  header(): ReactNode {
    return null;
  }

  /** Asks for what the header shows, once per opening. */
  protected loadHeader(): void {}

  override initState(): void {
    // The page's own dates are never shown: each item has its own.
    super.controlDataType();
    this.loading = false;
    this.loadHeader();
  }

  requestChartData(): void {
    this.setState(() => (this.loading = false));
  }

  showType(tab: number): void {
    console.log(String(tab));
    this.setState(() => (this.tab = tab));
  }

  /** The item on screen, made when its type is first shown after another. */
  shownItem(): { item: CarbonBasePageWidget; key: number } {
    if (this.shown?.tab !== this.tab)
      this.shown = { tab: this.tab, item: this.makeItem(this.tab), key: (this.shown?.key ?? 0) + 1 };
    return this.shown;
  }

  getBaseView(): ReactNode {
    return <CarbonTypeTabs state={this} />;
  }
}

/** What a type-row page without a header is made of. */
export interface CarbonTypeTabSpec {
  title: string;
  /** The texts of the type buttons; a button's value is its tab index. */
  typeLabels: readonly string[];
  /** A new item for the tab of a type. */
  makeItem(tab: number): CarbonBasePageWidget;
  /** The tab view's height in a window of this height. */
  tabViewHeight(windowHeight: number): number;
}

/** The page object of a type-row page that is only its title, its types and their items. */
export class CarbonTypeTabPage extends CarbonBasePageWidget {
  constructor(readonly spec: CarbonTypeTabSpec) {
    super();
  }

  getState(): CarbonTypeTabPageState<CarbonTypeTabPage> {
    return new SpecTypeTabPageState(this);
  }
}

class SpecTypeTabPageState extends CarbonTypeTabPageState<CarbonTypeTabPage> {
  override pageTitle = this.widget.spec.title;
  readonly typeLabels = this.widget.spec.typeLabels;

  protected makeItem(tab: number): CarbonBasePageWidget {
    return this.widget.spec.makeItem(tab);
  }

  tabViewHeight(windowHeight: number): number {
    return this.widget.spec.tabViewHeight(windowHeight);
  }
}

function CarbonTypeTabs({ state }: { state: CarbonTypeTabPageState<CarbonBasePageWidget> }) {
  const size = useWindowSize();
  const { item, key } = state.shownItem();
  return (
    <div className="orv-carbon-tab-page">
      {state.header()}
      <CarbonTypeRow labels={state.typeLabels} onPick={(tab) => state.tab !== tab && state.showType(tab)} />
      <div
        className="orv-carbon-tab-view"
        data-testid="carbon-tab-view"
        data-tab={state.tab}
        style={{ height: state.tabViewHeight(size.height) }}
      >
        <CarbonBasePage key={key} widget={item} />
      </div>
    </div>
  );
}

/**
 * The carbon pages' row of type buttons in a white rounded box, the first marked at start; a button's
 * value is its index. The row keeps its own mark when the page is drawn again.
 */
export function CarbonTypeRow(props: { labels: readonly string[]; onPick: (index: number) => void }) {
  const size = useWindowSize();
  const labels = props.labels;
  return (
    <div className="orv-carbon-type-row" data-testid="carbon-type-row">
      <CustomRadioButton
        labels={labels}
        values={labels.map((_, i) => i)}
        defaultValue={0}
        height={34}
        width={(size.width - 20) / labels.length}
        enableShape
        selectedFillColor="#86d9d1"
        selectedBorderColor="#86d9d1"
        unSelectedFillColor="#ffffff"
        unSelectedBorderColor="#ffffff"
        labelStyle={{
          selectedTextColor: '#ffffff',
          unSelectedTextColor: '#1c2023',
          style: { fontSize: 12, fontWeight: 700 },
        }}
        onValueChanged={props.onPick}
      />
    </div>
  );
}

let windowSize = { width: 0, height: 0 };
const readWindowSize = () => {
  if (windowSize.width !== window.innerWidth || windowSize.height !== window.innerHeight)
    windowSize = { width: window.innerWidth, height: window.innerHeight };
  return windowSize;
};
const onResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};

/** The window's size, redrawing its user when it changes. */
export function useWindowSize(): { width: number; height: number } {
  return useSyncExternalStore(onResize, readWindowSize);
}

/** Shows a carbon page made once per route from `make`: the view a route shows. */
export function carbonPageView(make: () => CarbonBasePageWidget) {
  return function CarbonPageView() {
    const page = useRoutePageObject(make);
    return <CarbonBasePage widget={page} />;
  };
}
