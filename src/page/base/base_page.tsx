import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { useOrvStore } from '../../app_store';
import { treeNodeLabel, type TreeBaseBean } from '../../model/config/tree_base_bean';
import { useOptionalRoute } from '../../platform/navigator_host';
import { SelectLineDrawer } from '../../widget/drawer/select_line_drawer';
import { CustomRadioButton } from '../../widget/radio/custom_radio_button';
import { DatePageState, PickedDate, useDatePageState, type DatePageWidget } from './date_page_state';
import { nextDay, previousDay } from './date_texts';
import { Scaffold } from './scaffold';

import './base_page.css';

/**
 * The page object of a chart page of the monitoring modules. A page subclasses it, keeps its own
 * arguments on it, and answers its state from `getState`.
 */
export abstract class BasePageWidget implements DatePageWidget {
  /** The state made from `getState`, once per page object. */
  pageState?: BasePageState;
  /** The selected line, circuit, transformer, area, park or microgrid controller; the drawer replaces it. */
  lineId = '';
  /** The tree of the line-selection drawer: 0 circuits, 1 transformers, 2 TTUs, 3 branches, 4 parks, 5 microgrid controllers. */
  drawerType = 0;
  dateType = 7;
  /** The report type the server takes for each date type. */
  dateTypeMap: Record<number, number> = { 7: 1, 11: 2, 13: 3 };

  /** A new state of the page's own kind; may set `drawerType` (or `dateType`) first. */
  abstract getState(): BasePageState;

  createState(): BasePageState {
    if (this.pageState) return this.pageState;
    this.pageState = this.getState();
    return this.pageState;
  }
}

/**
 * The state of a chart page: the date model, the line, the frame with its drawer and overlay, and the
 * rows a page places in its body. A page subclasses it and supplies `getBaseView` and `requestChartData`.
 */
export abstract class BasePageState<W extends BasePageWidget = BasePageWidget> extends DatePageState<W> {
  /** The one date of single-date pages (the previous/next-day row). */
  singleDate = this.beginDate;
  /** The name of the selected line, shown by the line row. */
  lineName = '';

  build(): ReactNode {
    return (
      <div className="orv-page orv-base-page" data-testid="base-page">
        {this.showAppBar && this.appBar()}
        <Scaffold
          scaffoldKey={this.scaffoldKey}
          className="orv-base-frame"
          endDrawer={() => (
            <SelectLineDrawer
              treeType={this.widget.drawerType}
              onSelected={(bean) => this.pickLine(bean)}
              onCancel={() => this.scaffoldKey.currentState?.closeEndDrawer()}
            />
          )}
        >
          {this.scrollBody()}
        </Scaffold>
      </div>
    );
  }

  /** The app bar: the page title, bold and centred, with the back button while there is a page to go back to. */
  protected appBar(): ReactNode {
    const navigator = this.context.navigator;
    return (
      <NavBar
        className="orv-app-bar orv-base-app-bar"
        back={navigator?.canPop() ? '' : null}
        onBack={() => navigator?.pop()}
        right={<div style={{ width: 12 }} />}
      >
        <span className="orv-base-title">{this.pageTitle}</span>
      </NavBar>
    );
  }

  /** The drawer's pick: the page takes the line over and reloads; a record without an id changes nothing. */
  pickLine(bean: TreeBaseBean): void {
    if (bean.id === undefined) return;
    this.widget.lineId = bean.id;
    this.lineName = treeNodeLabel(bean);
    this.requestChartData();
    this.scaffoldKey.currentState?.closeEndDrawer();
  }

  protected storePickedDate(which: number, date: string): void {
    if (which === PickedDate.single) this.singleDate = date;
    else if (which === PickedDate.begin) this.beginDate = date;
    else if (which === PickedDate.end) this.endDate = date;
  }

  /** The single date one calendar day back, then a reload. */
  setPreviousDay(): void {
    this.singleDate = previousDay(this.singleDate, this.widget.dateType);
    this.requestChartData();
    this.setState();
  }

  /** The single date one calendar day on, then a reload. */
  setNextDay(): void {
    this.singleDate = nextDay(this.singleDate, this.widget.dateType);
    this.requestChartData();
    this.setState();
  }

  /** The row "时间：" with the date-type buttons and the date range. */
  selectDateAndType(): ReactNode {
    return this.dateRow(
      this.dateTypeLabels,
      this.dateTypeCodes,
      (code) => {
        this.widget.dateType = code;
        this.controlDataType();
      },
      <>
        {this.showDateRange && (
          <>
            <span
              className="orv-date-text"
              data-testid="begin-date"
              onClick={() => this.showPickerDate(PickedDate.begin)}
            >
              {this.formatShowDate(this.beginDate)}
            </span>
            <span style={{ fontSize: 14, fontWeight: 800, whiteSpace: 'pre' }}> - </span>
          </>
        )}
        <span
          className="orv-date-text"
          data-testid="end-date"
          onClick={() => this.showPickerDate(PickedDate.end)}
        >
          {this.formatShowDate(this.endDate)}
        </span>
      </>,
    );
  }

  /** A white row "时间：" with date-type buttons (the first chosen at first), then `dates` at its end. */
  protected dateRow(
    labels: readonly string[],
    codes: readonly number[],
    onPicked: (code: number) => void,
    dates: ReactNode,
    testId = 'date-type-row',
  ): ReactNode {
    return (
      <div className="orv-date-row" data-testid={testId}>
        <div style={{ width: 10, flex: 'none' }} />
        <span style={{ fontSize: 12, fontWeight: 'bold', flex: 'none' }}>时间：</span>
        <CustomRadioButton
          labels={labels}
          values={codes}
          defaultValue={codes[0]}
          height={22}
          width={50}
          selectedFillColor="var(--orv-primary)"
          unSelectedFillColor="#fafafa"
          labelStyle={{
            selectedTextColor: '#fff',
            unSelectedTextColor: '#000',
            style: { fontSize: 12, fontWeight: 700 },
          }}
          onValueChanged={onPicked}
        />
        <div style={{ flex: 1 }} />
        {dates}
      </div>
    );
  }

  /** The row "上一日" / the single date / "下一日". */
  singleDateWidget(): ReactNode {
    return (
      <div className="orv-single-date-row" data-testid="single-date-row">
        <Chevron direction="left" />
        <button type="button" className="orv-single-date-button" onClick={() => this.setPreviousDay()}>
          上一日
        </button>
        <button
          type="button"
          className="orv-single-date-button"
          data-testid="single-date"
          onClick={() => this.showPickerDate(PickedDate.single)}
        >
          {this.singleDate}
        </button>
        <button type="button" className="orv-single-date-button" onClick={() => this.setNextDay()}>
          下一日
        </button>
        <Chevron direction="right" />
      </div>
    );
  }

  /** The strip with the selected line's name and "选择", which opens the drawer. */
  selectLine(): ReactNode {
    return <LineRow name={this.lineName} onChoose={() => this.scaffoldKey.currentState?.openEndDrawer()} />;
  }

  /** The strip with the selected line's name only. */
  selectLineSimple(): ReactNode {
    return (
      <div className="orv-line-row" data-testid="line-row">
        <span className="orv-line-text orv-ellipsis" data-testid="line-name">
          {this.lineName}
        </span>
      </div>
    );
  }
}

/** The strip with a line's or park's name and "选择", which `onChoose` answers (it opens a drawer). */
export function LineRow(props: { name: string; onChoose: () => void }) {
  return (
    <div className="orv-line-row" data-testid="line-row">
      <span className="orv-line-text orv-ellipsis" data-testid="line-name">
        {props.name}
      </span>
      <span className="orv-line-text orv-line-choose" role="button" onClick={props.onChoose}>
        {'     选择  '}
      </span>
    </div>
  );
}

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        d={
          direction === 'left'
            ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z'
            : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'
        }
        fill="#143D69"
      />
    </svg>
  );
}

/** Shows a chart page: makes its state once from the page object and draws its frame. */
export function BasePage({ widget }: { widget: BasePageWidget }) {
  const store = useOrvStore();
  const navigator = useOptionalRoute()?.navigator;
  const state = useDatePageState(() => widget.createState(), { store, navigator });
  return <>{state.build()}</>;
}
