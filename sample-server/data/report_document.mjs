// The sample back end's generated report files: small one-page PDF documents written by hand,
// offsets and all, in the standard fonts (so their texts are ASCII).

/** A text for the document's standard font: its own characters escaped, anything beyond ASCII as "?". */
const pdfText = (text) => text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);

/**
 * A one-page PDF document: a heading in bold, lines of text under it, and a bar chart of `bars`
 * (heights up to 200) over its caption.
 */
export function onePagePdf(heading, lines, { bars, caption }) {
  let y = 780;
  const text = [['F2', 20, heading], ...lines.map((line) => ['F1', 11, line])]
    .map(([font, size, t]) => {
      const line = `BT /${font} ${size} Tf 56 ${y} Td (${pdfText(t)}) Tj ET`;
      y -= size + 12;
      return line;
    })
    .join('\n');
  const chart = bars
    .map((h, i) => `0.08 0.24 0.41 rg ${76 + i * 90} 360 50 ${Math.round(h)} re f`)
    .join('\n');
  const content = `${text}\n0.6 0.6 0.6 RG 56 356 m 540 356 l S\n${chart}\n0.3 0.3 0.3 rg BT /F1 10 Tf 56 336 Td (${pdfText(caption)}) Tj ET`;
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
