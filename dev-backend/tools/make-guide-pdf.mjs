// Writes content/docs/guide.pdf: a small document of three pages for the PDF reader.
// Run: node dev-backend/tools/make-guide-pdf.mjs
import { writeFileSync } from 'node:fs';

const PAGES = [
  [
    'Kitchen hygiene',
    'Page 1: wash your hands before every shift.',
    'Tie long hair back and wear a clean apron.',
  ],
  ['Food storage', 'Page 2: keep raw and cooked food apart.', 'Label every box with the date it was opened.'],
  ['Cleaning up', 'Page 3: clean the surfaces after each task.', 'Empty the bins before you leave.'],
];

function escape(text) {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so all three get a
  // backslash: "a(b)" becomes "a\(b\)".
  return text.replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageStream([title, ...lines]) {
  // Td moves relative to the start of the current line: the title sits at y 760, the first line at
  // 720 and the next at 696.
  const parts = ['BT', '/F1 24 Tf', '56 760 Td', `(${escape(title)}) Tj`, '/F1 14 Tf', '0 -40 Td'];
  for (const line of lines) parts.push(`(${escape(line)}) Tj`, '0 -24 Td');
  parts.push('ET', '0.2 0.5 0.3 RG', '4 w', '56 700 m 539 700 l S');
  return parts.join('\n');
}

const objects = [];
/**
 * push returns the new length, which is also the object's number, since PDF objects count from 1
 * here. Body n therefore sits at objects[n - 1].
 */
const add = (body) => objects.push(body) && objects.length;
/**
 * Reserves numbers 1 and 2 before the bodies are known: each page names its parent, and the page
 * tree names its pages. Both are filled in below, before any text is written.
 */
const catalog = add('');
const pages = add('');
const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
const kids = PAGES.map((page) => {
  const stream = pageStream(page);
  const content = add(`<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`);
  return add(
    `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
  );
});
objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
objects[pages - 1] =
  `<< /Type /Pages /Kids [${kids.map((id) => `${id} 0 R`).join(' ')}] /Count ${kids.length} >>`;

let text = '%PDF-1.4\n';
const offsets = objects.map((body, index) => {
  // Measured before the object is appended, in bytes, as the cross-reference table requires. The
  // header takes 9 bytes, so object 1 starts at offset 9.
  const offset = Buffer.byteLength(text);
  text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  return offset;
});
const xref = Buffer.byteLength(text);
text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
// A table entry must be exactly 20 bytes, hence the ten-digit padding and the space before the
// newline: 9 becomes 0000000009.
for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

writeFileSync(new URL('../content/docs/guide.pdf', import.meta.url), text);
