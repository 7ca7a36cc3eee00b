/*
 * Puts a chart page on the base frame whose loads stay open until a button settles them. `Harness`
 * turns the route's argument into options and builds the page widget; the widget makes the state,
 * which applies the options and starts the first load. Each load takes the next number, logs what
 * it asked for and waits in a map from which its two buttons are drawn. Dates, line and last reply
 * are printed as text, so a browser test can read the state from the page.
 */
import { useState, type ReactNode } from 'react';

import { useOrvStore } from '../app_store';
import type { BoutiqueTreeMap, SRTreeMap } from '../model/config/tree_base_bean';
import { useOptionalRoute } from '../platform/navigator_host';
import {
  RefreshSelectedBoutiqueTreeViewDataAction,
  RefreshSelectedTreeViewDataAction,
} from '../redux/selection_redux';
import { BasePage, BasePageState, BasePageWidget } from '../page/base/base_page';

/** What a test may ask of the harness page through the route's argument. */
export interface HarnessOptions {
  drawerType?: number;
  showDateRange?: boolean;
  showAppBar?: boolean;
  /**
   * Labels and codes take effect only as a pair; with one missing, both keep the frame's own
   * values. The first code in use becomes the starting date type.
   */
  dateTypeLabels?: string[];
  dateTypeCodes?: number[];
}

/**
 * The nodes differ in shape: one branch is three levels deep, `c12` has a `title` but no `name`,
 * and the last node of the first group has no id.
 */
export const SAMPLE_TREES: SRTreeMap = {
  回路: [
    {
      id: 'c1',
      name: '1号进线',
      children: [
        { id: 'c11', name: '1号进线A段', children: [{ id: 'c111', name: 'A段测点' }] },
        { id: 'c12', title: '1号进线备用' },
      ],
    },
    { id: 'c2', name: '2号出线' },
    { name: '无编号回路' },
  ],
  变压器: [{ id: 't1', name: '1号变压器' }],
  园区: [{ id: 'p1', name: '东区园区' }],
};

export const SAMPLE_BOUTIQUE_TREES: BoutiqueTreeMap = {
  分支: [{ id: 'b1', name: '分支一', children: [{ id: 'b11', name: '分支一之一' }] }],
};

/** Pending loads of the harness page: a test ends each one by a button, so any order can be tried. */
interface PendingLoad {
  finish(): void;
  fail(): void;
}

class HarnessChartPage extends BasePageWidget {
  constructor(readonly options: HarnessOptions) {
    super();
  }

  getState(): HarnessChartPageState {
    // Set before the state is made, so the state finds the drawer type in place from its first
    // step.
    this.drawerType = this.options.drawerType ?? 0;
    return new HarnessChartPageState(this);
  }
}

class HarnessChartPageState extends BasePageState<HarnessChartPage> {
  requests: string[] = [];
  reply = '';
  /**
   * Keyed by load number. A map keeps insertion order, so the buttons appear in the order in which
   * the loads began.
   */
  readonly pending = new Map<number, PendingLoad>();
  private loadNo = 0;

  override initState(): void {
    const o = this.widget.options;
    this.pageTitle = '基础图表页';
    if (o.dateTypeLabels && o.dateTypeCodes) {
      this.dateTypeLabels = o.dateTypeLabels;
      this.dateTypeCodes = o.dateTypeCodes;
    }
    // Compared with undefined and not tested for truth, so that an explicit `false` still hides
    // the row.
    if (o.showDateRange !== undefined) this.showDateRange = o.showDateRange;
    if (o.showAppBar !== undefined) this.showAppBar = o.showAppBar;
    // Must follow the block that may replace the codes: with codes [3, 1] the page starts on type
    // 3.
    this.widget.dateType = this.dateTypeCodes[0];
    // The base rule only: the load below is the page's first.
    super.controlDataType();
    this.requestChartData();
  }

  override controlDataType(): void {
    // The base rule runs first, so the request logs the dates as that rule leaves them.
    super.controlDataType();
    this.requestChartData();
  }

  requestChartData(): void {
    const no = ++this.loadNo;
    const w = this.widget;
    // The text is fixed at this moment: a later change of date or line shows in the status but not
    // in earlier entries. An empty line id is written as `-`.
    this.requests.push(
      `#${no} ${w.dateType} ${this.beginDate} ${this.endDate} ${this.singleDate} ${w.lineId || '-'}`,
    );
    void this.load(
      () =>
        new Promise<string>((resolve, reject) => {
          // Both endings drop the entry before they settle the promise. The reply arrives later,
          // since promise callbacks never run within the call that settles them.
          const end = () => this.setState(() => this.pending.delete(no));
          this.pending.set(no, {
            finish: () => {
              end();
              resolve(`#${no}`);
            },
            fail: () => {
              end();
              reject(new Error(`#${no} failed`));
            },
          });
        }),
      (reply) => {
        // After load 2 finishes this reads `#2`, which tells a test whose answer came last; a
        // failure shows as `failed`, without its number.
        this.reply = reply.ok ? reply.value : 'failed';
      },
    );
    // Pushing onto `requests` draws nothing by itself; this shows the new entry.
    this.setState();
  }

  /**
   * The frame's own rows come first, then the readable state. The status lines are joined by line
   * breaks, which `pre-wrap` keeps on screen.
   */
  getBaseView(): ReactNode {
    const w = this.widget;
    return (
      <div>
        {this.selectDateAndType()}
        {this.singleDateWidget()}
        {this.selectLine()}
        {this.selectLineSimple()}
        <div data-testid="harness-status" style={{ fontSize: 12, padding: 8, whiteSpace: 'pre-wrap' }}>
          {[
            `dateType=${w.dateType}`,
            `begin=${this.beginDate} end=${this.endDate} single=${this.singleDate}`,
            `lineId=${w.lineId} lineName=${this.lineName}`,
            `reply=${this.reply}`,
          ].join('\n')}
        </div>
        <ol data-testid="harness-requests" style={{ fontSize: 12 }}>
          {this.requests.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ol>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 8 }}>
          {[...this.pending.entries()].map(([no, load]) => (
            <span key={no}>
              <button type="button" onClick={() => load.finish()}>
                finish #{no}
              </button>
              <button type="button" onClick={() => load.fail()}>
                fail #{no}
              </button>
            </span>
          ))}
          <SeedTreesButton />
        </div>
      </div>
    );
  }
}

/**
 * A component of its own because the store comes from a hook, which cannot be called in a method
 * of the class that draws the page. The trees enter the store only on a click, so a test can look
 * at the page before and after.
 */
function SeedTreesButton() {
  const store = useOrvStore();
  return (
    <button
      type="button"
      onClick={() => {
        store.dispatch(new RefreshSelectedTreeViewDataAction(SAMPLE_TREES));
        store.dispatch(new RefreshSelectedBoutiqueTreeViewDataAction(SAMPLE_BOUTIQUE_TREES));
      }}
    >
      seed trees
    </button>
  );
}

/**
 * A missing argument or one that is no object gives empty options, and so the page with its
 * defaults.
 */
function readOptions(value: unknown): HarnessOptions {
  return typeof value === 'object' && value !== null ? (value as HarnessOptions) : {};
}

/** A chart page on the base frame, for the browser tests of the frame, its rows, picker and drawer. */
export function Harness() {
  const route = useOptionalRoute();
  // The initializer runs once per mount, so redraws keep the same widget with its chosen type and
  // line; an argument that changes later is not read.
  const [page] = useState(() => new HarnessChartPage(readOptions(route?.entry.settings.arguments)));
  return <BasePage widget={page} />;
}
