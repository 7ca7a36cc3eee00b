// The reports the sample server generated for each switch room: one a month for the last three to five
// months, and the files themselves, small one-page PDF documents.
import { addDays, monthStart, nowText, seeded } from './maintenance_common.mjs';
import { onePagePdf } from './report_document.mjs';
import { ROOMS } from './tenant.mjs';

/** The reports of a room, the newest first; a room the tenant does not have has none. */
export function roomReports(switchRoomId) {
  const room = ROOMS.find((r) => r.id === switchRoomId);
  if (!room) return [];
  const random = seeded(`reports|${switchRoomId}`);
  const today = nowText().slice(0, 10);
  const count = 3 + Math.floor(random() * 3);
  return Array.from({ length: count }, (_, i) => {
    const start = monthStart(today, i + 1);
    const next = monthStart(today, i);
    const manual = random() < 0.3;
    return {
      generatedAt: `${next} ${manual ? '10:24:51' : '02:00:00'}`,
      generatedBy: manual ? 'admin' : 'system',
      switchRoomId,
      switchRoomName: room.name,
      startTime: `${start} 00:00:00`,
      endTime: `${addDays(next, -1)} 23:59:59`,
      fileName: `SR-${switchRoomId}-${start.slice(0, 7)}.pdf`,
      reminder: manual ? '手动' : '自动',
    };
  });
}

/**
 * A one-page PDF document for a report file: its name, its room and period when the file is one of the
 * generated reports, a few figures and a bar chart of its weeks.
 */
export function reportDocument(fileName) {
  const report = ROOMS.flatMap((r) => roomReports(r.id)).find((r) => r.fileName === fileName);
  const random = seeded(`file|${fileName}`);
  const lines = [
    `File: ${fileName}`,
    `Room id: ${report?.switchRoomId ?? '-'}`,
    `Period: ${report ? `${report.startTime.slice(0, 10)} to ${report.endTime.slice(0, 10)}` : '-'}`,
    `Generated: ${report?.generatedAt ?? '-'} (${report?.generatedBy ?? '-'})`,
    `Energy: ${(380000 + 120000 * random()).toFixed(1)} kWh`,
    `Maximum demand: ${(820 + 90 * random()).toFixed(1)} kVA`,
    `Average power factor: ${(0.93 + 0.05 * random()).toFixed(3)}`,
  ];
  const bars = Array.from({ length: 5 }, () => 60 + 140 * random());
  return onePagePdf('Switch Room Monthly Report', lines, { bars, caption: 'Energy by week' });
}
