// The city's generated analysis reports: one carbon-emission report (type 2) and one energy-consumption
// report (type 3) for each of the last four months, the newest first, generated on the first night
// of the next month or, now and then, by hand a few days later.
import { addDays, nowText, seeded } from './maintenance_common.mjs';

const pad = (n) => String(n).padStart(2, '0');
const KINDS = {
  2: { subject: '碳排放分析', file: 'CO2' },
  3: { subject: '用能分析', file: 'ENERGY' },
};

/** The first day of the month `back` months before the month of `day`. */
function monthStart(day, back) {
  const index = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
}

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
