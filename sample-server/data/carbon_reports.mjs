// The city's generated analysis reports: one carbon-emission report (type 2) and one energy-consumption
// report (type 3) for each of the last four months, the newest first, generated on the first night
// of the next month or, now and then, by hand a few days later.
import { INDUSTRIES } from './carbon.mjs';
import { co2Report, sumAnalysis } from './carbon_analysis.mjs';
import { addDays, monthStart, nowText, seeded } from './maintenance_common.mjs';
import { onePagePdf } from './report_document.mjs';

const KINDS = {
  2: { subject: '碳排放分析', file: 'CO2', heading: 'Carbon Emission Analysis Report' },
  3: { subject: '用能分析', file: 'ENERGY', heading: 'Energy Consumption Analysis Report' },
};

/** The names of the report files: the kind's file word and the month, "CO2-2024-04.pdf". */
const CARBON_REPORT_FILE = /^(CO2|ENERGY)-(\d{4})-(0[1-9]|1[0-2])\.pdf$/;

/** The reports of a type; a type of no kind has none. */
export function carbonReports(reportType, now = Date.now()) {
  const kind = KINDS[reportType];
  if (!kind) return [];
  const random = seeded(`carbon reports|${reportType}`);
  const today = nowText(now).slice(0, 10);
  return Array.from({ length: 4 }, (_, i) => {
    const start = monthStart(today, i + 1);
    const next = monthStart(today, i);
    // The month just ended is always the night run's: a hand-made one would lie ahead of today.
    const manual = random() < 0.3 && i > 0;
    const [year, month] = start.split('-').map(Number);
    return {
      generatedAt: manual ? `${addDays(next, 2)} 10:24:51` : `${next} 02:00:00`,
      generatedBy: manual ? 'admin' : 'system',
      switchRoomId: null,
      switchRoomName: `${year}年${month}月${kind.subject}`,
      startTime: `${start} 00:00:00`,
      endTime: `${addDays(next, -1)} 23:59:59`,
      fileName: `${kind.file}-${start.slice(0, 7)}.pdf`,
      reminder: manual ? '手动生成' : '自动生成',
    };
  });
}

/**
 * The file of a report of `fileName` (any month of a kind): the report it is, its period, when it was
 * generated (when the list holds it) and the city's figures of the month, with a bar per industry.
 */
export function carbonReportDocument(fileName, now = Date.now()) {
  const [, word, year, month] = CARBON_REPORT_FILE.exec(fileName) ?? [];
  const type = Object.keys(KINDS).find((t) => KINDS[t].file === word);
  if (!type) return undefined;
  const period = `${year}-${month}`;
  const listed = carbonReports(type, now).find((r) => r.fileName === fileName);
  const figures = co2Report(period, new Date(now));
  const used = sumAnalysis(period, new Date(now)).tenantConsumption.consumption.total;
  const byIndustry = INDUSTRIES.map((name) =>
    Number(figures.industryCategoryRank.find((r) => r.remark === name)?.value ?? 0),
  );
  const most = Math.max(1, ...byIndustry);
  return onePagePdf(
    KINDS[type].heading,
    [
      `Report: ${period} (${fileName})`,
      `Period: ${period}-01 to ${addDays(`${period}-01`, new Date(Number(year), Number(month), 0).getDate() - 1)}`,
      `Generated: ${listed?.generatedAt ?? '-'} (${listed?.generatedBy ?? '-'})`,
      `Consumption: ${used} kWh`,
      `CO2 emission: ${figures.sumThisMonthCo2} kg`,
    ],
    { bars: byIndustry.map((v) => (v / most) * 200), caption: 'CO2 by industry' },
  );
}
