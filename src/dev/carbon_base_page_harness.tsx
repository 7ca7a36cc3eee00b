import { useState, type ReactNode } from 'react';

import { useOptionalRoute } from '../platform/navigator_host';
import { CarbonBasePage, CarbonBasePageState, CarbonBasePageWidget } from '../page/base/carbon_base_page';

/** What a test may ask of the harness page through the route's argument. */
export interface CarbonHarnessOptions {
  showDateRange?: boolean;
  dateTypeLabels?: string[];
  dateTypeCodes?: number[];
}

class HarnessCarbonPage extends CarbonBasePageWidget {
  constructor(readonly options: CarbonHarnessOptions) {
    super();
  }

  getState(): HarnessCarbonPageState {
    return new HarnessCarbonPageState(this);
  }
}

/** It keeps the base type rule (no reload on a type change), so a test sees that the row redraws by itself. */
class HarnessCarbonPageState extends CarbonBasePageState<HarnessCarbonPage> {
  requests: string[] = [];
  private loadNo = 0;

  override initState(): void {
    const o = this.widget.options;
    this.pageTitle = '碳基础页';
    if (o.dateTypeLabels && o.dateTypeCodes) {
      this.dateTypeLabels = o.dateTypeLabels;
      this.dateTypeCodes = o.dateTypeCodes;
    }
    if (o.showDateRange !== undefined) this.showDateRange = o.showDateRange;
    this.widget.dateType = this.dateTypeCodes[0];
    this.controlDataType();
    this.requestChartData();
  }

  requestChartData(): void {
    const no = ++this.loadNo;
    this.requests.push(`#${no} ${this.widget.dateType} ${this.beginDate} ${this.endDate}`);
    void this.load(
      () => new Promise<void>((resolve) => setTimeout(resolve, 50)),
      () => {},
    );
  }

  getBaseView(): ReactNode {
    return (
      <div>
        {this.selectDateAndType()}
        <div data-testid="harness-status" style={{ fontSize: 12, padding: 8 }}>
          {`dateType=${this.widget.dateType} begin=${this.beginDate} end=${this.endDate}`}
        </div>
        <ol data-testid="harness-requests" style={{ fontSize: 12 }}>
          {this.requests.map((r, i) => (
            <li key={i}>{r}</li>
          ))}
        </ol>
      </div>
    );
  }
}

function readOptions(value: unknown): CarbonHarnessOptions {
  return typeof value === 'object' && value !== null ? (value as CarbonHarnessOptions) : {};
}

/** A carbon page on its frame, for the browser tests of the frame, its type row and picker. */
export function Harness() {
  const route = useOptionalRoute();
  const [page] = useState(() => new HarnessCarbonPage(readOptions(route?.entry.settings.arguments)));
  return <CarbonBasePage widget={page} />;
}
