import type { ReactNode } from 'react';

import { BoutiqueDao } from '../../../common/dao/boutique/boutique_dao';
import type { BoutiqueElectricityBillCalculation } from '../../../model/boutique/bill_records';
import { LoadSequence } from '../../../widget/base/page_state';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import type { PdfPageFormat } from '../../../widget/pdf/page_format';
import { PdfPreview } from '../../../widget/pdf/pdf_preview';
import { sayLoadFailure } from '../../base/load_failure';
import { Scaffold } from '../../base/scaffold';
import { reportDocuments } from '../../documents/report_documents';
import {
  boutiqueView,
  BoutiquePageState,
  BoutiquePageWidget,
  type BoutiquePageArgs,
} from '../boutique_frame';
import type { generateBill } from './bill/bill';

import './boutique_electric_consume_bill_page.css';

/** Room above the first page of the preview for the line and date rows laid over it. */
const ROWS_SPACE = 80;

/** The dates a bill was asked for. */
export interface BillPeriod {
  readonly beginDate: string;
  readonly endDate: string;
}

/** How the page makes its documents: the maker, and the hold on the maker's files while the page is open. */
export interface BillDocuments {
  readonly makeBill: typeof generateBill;
  readonly holdAssets: () => () => void;
}

// Made in the document worker, which keeps the builder and the fonts while the page is open.
const APP_DOCUMENTS: BillDocuments = {
  makeBill: (beginDate, endDate, bill, format) =>
    reportDocuments.make('bill', { beginDate, endDate, bill, format }),
  holdAssets: () => reportDocuments.hold(),
};

/** "台区电费测算": the bill the server works out for the area and a period, in a print preview. */
export class BoutiqueElectricConsumeBillPage extends BoutiquePageWidget {
  constructor(
    args: BoutiquePageArgs,
    readonly documents: BillDocuments = APP_DOCUMENTS,
  ) {
    super('boutique_electric_consume_bill_page', args);
  }

  getState(): BoutiqueElectricConsumeBillPageState {
    return new BoutiqueElectricConsumeBillPageState(this);
  }
}

export class BoutiqueElectricConsumeBillPageState extends BoutiquePageState<BoutiqueElectricConsumeBillPage> {
  /** The last bill a reply brought with success, and the period it was asked for. */
  bill?: BoutiqueElectricityBillCalculation;
  billPeriod?: BillPeriod;
  billLoading = true;
  /** Counts the bills received, so that each makes its document once. */
  private billCount = 0;
  private readonly requests = new LoadSequence();
  private releaseAssets?: () => void;

  override initState(): void {
    // The builder and the fonts load while the bill is on its way.
    this.releaseAssets ??= this.widget.documents.holdAssets();
    this.billLoading = false;
    super.initState();
  }

  override dispose(): void {
    this.releaseAssets?.();
    this.releaseAssets = undefined;
  }

  loadData(): Promise<void> {
    return this.getPatrolReport();
  }

  /** After a date pick: the dates show at once, whatever the request brings. */
  override requestChartData(): void {
    this.setState();
    void this.getPatrolReport();
  }

  /**
   * Asks for the bill of the dates on show. A newer request drops this one's reply. A bill the server
   * refused or sent unreadable is said once and the shown bill stays; a failed request is said by the
   * network layer alone.
   */
  async getPatrolReport(): Promise<void> {
    const period: BillPeriod = { beginDate: this.beginDate, endDate: this.endDate };
    const reply = await this.requests.run(() =>
      BoutiqueDao.getAreaElectricBill(this.widget.lineId, period.beginDate, period.endDate),
    );
    if (reply.superseded) return;
    if (!reply.ok || reply.value.success !== true) {
      // A page that closed meanwhile shows nothing, so it says nothing either.
      if (this.mounted) sayLoadFailure(reply.ok ? undefined : reply.error);
      return;
    }
    const bill = reply.value.result;
    this.setState(() => {
      this.bill = bill;
      this.billPeriod = bill ? period : undefined;
      this.billCount++;
      this.billLoading = false;
    });
  }

  /** The base date rule, shown at once; the next request asks for the new dates. */
  override controlDataType(): void {
    super.controlDataType();
    this.setState();
  }

  /** The dates the document prints: the bill's own, or without a bill the dates on show. */
  get documentPeriod(): BillPeriod {
    return this.billPeriod ?? { beginDate: this.beginDate, endDate: this.endDate };
  }

  /** What the document shows: a new bill, or without one new dates, make it anew. */
  get documentKey(): string {
    const { beginDate, endDate } = this.documentPeriod;
    return this.bill ? `bill ${this.billCount}` : `form ${beginDate} ${endDate}`;
  }

  /** The preview's build action: the document of the state as it is when the preview asks. */
  buildDocument = (format: PdfPageFormat): Promise<Uint8Array> => {
    const { beginDate, endDate } = this.documentPeriod;
    return this.widget.documents.makeBill(beginDate, endDate, this.bill, format);
  };

  override build(): ReactNode {
    return (
      <div className="orv-page orv-bill-page" data-testid="boutique-bill-page">
        {this.appBar()}
        <Scaffold scaffoldKey={this.scaffoldKey} className="orv-base-frame">
          <LoadingContainer loading={this.billLoading}>{this.getBaseView()}</LoadingContainer>
        </Scaffold>
      </div>
    );
  }

  getBaseView(): ReactNode {
    return (
      <div className="orv-bill-body">
        <PdfPreview
          build={this.buildDocument}
          documentKey={this.documentKey}
          initialFormat="A4"
          fileName="document.pdf"
          jobName="Document"
          leadingSpace={ROWS_SPACE}
        />
        <div className="orv-bill-rows">
          {this.selectLineSimple()}
          {this.selectDateAndType()}
        </div>
      </div>
    );
  }
}

export const BoutiqueElectricConsumeBillView = boutiqueView(
  (args) => new BoutiqueElectricConsumeBillPage(args),
);
