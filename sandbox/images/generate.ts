// Small generated files: product pictures as SVG, banners as PNG, invoices as PDF.
import { deflateSync } from 'node:zlib';

/**
 * Runs in a single pass, so the `&` that starts each written reference isn't escaped again: `a&b`
 * becomes `a&#38;b`.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The hue is derived from the number alone, so a material gets the same colour each time. Starting
 * from 7, "1" gives (7 * 31 + 49) % 360 = 266, and "12" goes on to (266 * 31 + 50) % 360 = 16. The
 * label must pass through `escapeXml`, or a `<` in it would break the markup.
 */
export function productSvg(materialNumber: string, label: string): string {
  const hue = [...materialNumber].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="hsl(${hue},55%,88%)"/>
<rect x="70" y="30" width="60" height="140" rx="18" fill="hsl(${hue},60%,42%)"/>
<text x="100" y="190" font-family="sans-serif" font-size="14" text-anchor="middle" fill="#222">${escapeXml(label)}</text>
</svg>`;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  // The XOR leaves `c` as a signed 32-bit number. The `>>> 0` on return makes it unsigned again,
  // because `writeUInt32BE` in `chunk` throws on a negative value.
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data only, while the checksum covers type and data. A chunk is therefore
 * 12 bytes longer than its data, and the empty IEND is exactly 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain one-colour PNG. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // PNG wants a filter byte before each row, here 0 for none, then three bytes per pixel: a width
  // of 2 gives 7 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => rgb).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a line of text, as Base64. */
export function tinyPdfBase64(line: string): string {
  // Parentheses delimit a PDF string and a backslash escapes in it, so all three are dropped:
  // "Invoice (copy)" prints as "Invoice copy".
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position sets the object number: the first entry becomes object 1. References such as `2 0 R`
  // break if entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // A character count serves as a byte offset because the final `latin1` encoding writes one
    // byte per character.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}
