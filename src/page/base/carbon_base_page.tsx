import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { useOrvStore } from '../../app_store';
import { useOptionalRoute } from '../../platform/navigator_host';
import { CustomRadioButton } from '../../widget/radio/custom_radio_button';
import { DatePageState, PickedDate, useDatePageState, type DatePageWidget } from './date_page_state';
import { Scaffold } from './scaffold';

import './base_page.css';

/** The page object of a carbon or energy-consumption page (or of a tab item inside one). */
export abstract class CarbonBasePageWidget implements DatePageWidget {
  /** The state made from `getState`, once per page object. */
  pageState?: CarbonBasePageState;
  dateType = 7;

  /** A new state of the page's own kind. */
  abstract getState(): CarbonBasePageState;

  createState(): CarbonBasePageState {
    if (this.pageState) return this.pageState;
    this.pageState = this.getState();
    return this.pageState;
  }
}

/**
 * The state of a carbon page: the date model of the chart pages without a line or a single date, a
 * white app bar with a back button, and a date-type row in rounded grey that redraws the page at once.
 */
export abstract class CarbonBasePageState<
  W extends CarbonBasePageWidget = CarbonBasePageWidget,
> extends DatePageState<W> {
  build(): ReactNode {
    return (
      <Scaffold scaffoldKey={this.scaffoldKey} className="orv-page orv-carbon-page">
        {this.showAppBar && (
          <NavBar
            className="orv-carbon-app-bar"
            onBack={() => this.context.navigator?.pop()}
            right={<div style={{ width: 12 }} />}
          >
            <span className="orv-carbon-title">{this.pageTitle}</span>
          </NavBar>
        )}
        <div className="orv-base-frame" style={{ position: 'relative' }}>
          {this.scrollBody()}
        </div>
      </Scaffold>
    );
  }

  /** Sets the date range for the page's date type and redraws; the pages that reload override it. */
  override controlDataType(): void {
    super.controlDataType();
    this.setState();
  }

  protected storePickedDate(which: number, date: string): void {
    if (which === PickedDate.begin) this.beginDate = date;
    else if (which === PickedDate.end) this.endDate = date;
  }

  /** The date-type buttons in a rounded grey box, and the date range. */
  selectDateAndType(): ReactNode {
    return (
      <div className="orv-date-row" data-testid="date-type-row">
        <div style={{ width: 10, flex: 'none' }} />
        <div className="orv-carbon-type-box">
          <CustomRadioButton
            labels={this.dateTypeLabels}
            values={this.dateTypeCodes}
            defaultValue={this.dateTypeCodes[0]}
            height={24}
            width={60}
            enableShape
            selectedFillColor="#e0e3eb"
            selectedBorderColor="#e0e3eb"
            unSelectedFillColor="#f4f4f4"
            unSelectedBorderColor="#f4f4f4"
            labelStyle={{
              selectedTextColor: '#3d3d3d',
              unSelectedTextColor: '#3d3d3d',
              style: { fontSize: 12, fontWeight: 700 },
            }}
            onValueChanged={(code) => {
              this.widget.dateType = code;
              this.controlDataType();
            }}
          />
        </div>
        <div style={{ flex: 1 }} />
        {this.showDateRange && (
          <>
            <span
              className="orv-date-text orv-carbon-date"
              data-testid="begin-date"
              onClick={() => this.showPickerDate(PickedDate.begin)}
            >
              {this.formatShowDate(this.beginDate)}
            </span>
            <span className="orv-carbon-date" style={{ fontSize: 14, fontWeight: 800, whiteSpace: 'pre' }}>
              {' - '}
            </span>
          </>
        )}
        <span
          className="orv-date-text orv-carbon-date"
          data-testid="end-date"
          onClick={() => this.showPickerDate(PickedDate.end)}
        >
          {this.formatShowDate(this.endDate)}
        </span>
      </div>
    );
  }
}

/** Shows a carbon page: makes its state once from the page object and draws its frame. */
export function CarbonBasePage({ widget }: { widget: CarbonBasePageWidget }) {
  const store = useOrvStore();
  const navigator = useOptionalRoute()?.navigator;
  const state = useDatePageState(() => widget.createState(), { store, navigator });
  return <>{state.build()}</>;
}
