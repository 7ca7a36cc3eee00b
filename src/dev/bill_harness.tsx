import { useEffect } from 'react';

import { BoutiqueElectricityBillCalculation } from '../model/boutique/bill_records';
import { billDefinition, generateBill } from '../page/boutique/electric/bill/bill';
import BILL_FIXTURE from '../page/boutique/electric/bill/bill_fixture.json';
import { reportDocuments } from '../page/documents/report_documents';
import { formatOf, landscapeOf } from '../widget/pdf/page_format';
import { browserReportEnvironment, REPORT_FONT, reportAssets } from '../widget/pdf/report_assets';
import { withReportBottomMargin } from '../widget/pdf/report_frame';
import { ReportText } from '../widget/pdf/report_text';
import { environmentOf, RoadHolds, type DocumentRoad } from './document_roads';

/**
 * What the bench calls on this page: the bill of the fixture on A4, made on one of the document roads
 * (by default as the bill page makes it, in the document worker), or with `direct` its definition
 * handed straight to the PDF builder on the app's thread with the faces of the `app` road.
 */
export interface BillHarnessHook {
  /** `hold`: the page keeps the builder and fonts loaded, as the open bill page does. */
  make(o: { direct?: boolean; hold?: boolean; road?: DocumentRoad }): Promise<{ ms: number; size: number }>;
}

declare global {
  interface Window {
    __orvBill?: BillHarnessHook;
  }
}

const BEGIN = '2024-04-10';
const END = '2024-05-10';

/** The builder's own way to the bytes of a definition. */
interface DirectDocument {
  getBuffer(): Promise<Uint8Array>;
}

export function Harness() {
  useEffect(() => {
    const holds = new RoadHolds();
    const bill = BoutiqueElectricityBillCalculation.fromJson(BILL_FIXTURE);
    const format = formatOf('A4', 'portrait');
    window.__orvBill = {
      async make(o) {
        const road = o.direct ? 'app' : (o.road ?? 'worker');
        if (o.hold) holds.hold(road);
        if (!o.direct) {
          const start = performance.now();
          const bytes =
            road === 'worker'
              ? await reportDocuments.make('bill', { beginDate: BEGIN, endDate: END, bill, format })
              : await generateBill(BEGIN, END, bill, format, environmentOf(road));
          return { ms: performance.now() - start, size: bytes.length };
        }
        const assets = await reportAssets(browserReportEnvironment);
        const sheet = landscapeOf(withReportBottomMargin(format));
        // The builder takes the definition over; each run gets its own.
        const definition = billDefinition(BEGIN, END, bill, sheet, assets, new ReportText(assets.regular));
        const start = performance.now();
        assets.engine.setFonts({ [REPORT_FONT]: assets.builderFonts });
        const made = assets.engine.createPdf(definition, {
          bufferPages: true,
          unbreakableOverflow: 'allowBreak',
        }) as unknown as DirectDocument;
        const bytes = await made.getBuffer();
        return { ms: performance.now() - start, size: bytes.length };
      },
    };
    return () => {
      holds.releaseAll();
      delete window.__orvBill;
    };
  }, []);
  return <div data-testid="bill-harness" />;
}
