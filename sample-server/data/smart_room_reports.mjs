// The reports the sample server generated for each switch room: one a month for the last three to five
// months, and the files themselves, small one-page PDF documents.
import { addDays, nowText, seeded } from './maintenance_common.mjs';
import { ROOMS } from './tenant.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** The first day of the month `back` months before the month of `day`. */
function monthStart(day, back) {
  const index = Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1 - back;
  return `${Math.floor(index / 12)}-${pad((index % 12) + 1)}-01`;
}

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

/** A text for the document's standard font: its own characters escaped, anything beyond ASCII as "?". */
const pdfText = (text) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);

/**
 * A one-page PDF document for a report file: its name, its room and period when the file is one of the
 * generated reports, a few figures and a bar chart of its weeks. Written by hand, offsets and all.
 */
export function reportDocument(fileName) {
  const report = ROOMS.flatMap((r) => roomReports(r.id)).find((r) => r.fileName === fileName);
  const random = seeded(`file|${fileName}`);
  const lines = [
    ['F2', 20, 'Switch Room Monthly Report'],
    ['F1', 11, `File: ${fileName}`],
    ['F1', 11, `Room id: ${report?.switchRoomId ?? '-'}`],
    [
      'F1',
      11,
      `Period: ${report ? `${report.startTime.slice(0, 10)} to ${report.endTime.slice(0, 10)}` : '-'}`,
    ],
    ['F1', 11, `Generated: ${report?.generatedAt ?? '-'} (${report?.generatedBy ?? '-'})`],
    ['F1', 11, `Energy: ${(380000 + 120000 * random()).toFixed(1)} kWh`],
    ['F1', 11, `Maximum demand: ${(820 + 90 * random()).toFixed(1)} kVA`],
    ['F1', 11, `Average power factor: ${(0.93 + 0.05 * random()).toFixed(3)}`],
  ];
  let y = 780;
  const text = lines
    .map(([font, size, t]) => {
      const line = `BT /${font} ${size} Tf 56 ${y} Td (${pdfText(t)}) Tj ET`;
      y -= size + 12;
      return line;
    })
    .join('\n');
  const bars = Array.from({ length: 5 }, (_, i) => {
    const h = Math.round(60 + 140 * random());
    return `0.08 0.24 0.41 rg ${76 + i * 90} 360 50 ${h} re f`;
  }).join('\n');
  const content = `${text}\n0.6 0.6 0.6 RG 56 356 m 540 356 l S\n${bars}\n0.3 0.3 0.3 rg BT /F1 10 Tf 56 336 Td (Energy by week) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
