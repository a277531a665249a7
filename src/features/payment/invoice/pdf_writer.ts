/*
 * Turns a finished page layout and one PNG into the bytes of a PDF. The picture first goes through
 * pngForPdf, whose PdfImage is then handed to writePdf with the layout; opContent makes the page
 * content from the drawing steps. Object numbers are fixed: 1 is the catalog, 2 the page tree, 3
 * to 5 the fonts, 6 the picture, and from 7 on a page and its content alternate. Offsets are noted
 * while the objects are written, because the closing cross-reference table lists them, so bytes
 * already pushed must not change length.
 */
import type { DocumentLayout, DrawOp, PdfFont } from '@/features/payment/invoice/invoice_layout';

// A small PDF 1.4 writer for the invoice's drawing steps: the three standard Helvetica faces (no
// font file needed), filled and stroked boxes, circles and one PNG picture. Page content stays
// uncompressed; the picture keeps the PNG's own compressed rows, which PDF reads as they are.

const fontNames: Record<PdfFont, string> = { regular: 'F1', bold: 'F2', italic: 'F3' };
const baseFonts: Record<PdfFont, string> = {
  regular: 'Helvetica',
  bold: 'Helvetica-Bold',
  italic: 'Helvetica-Oblique',
};

/** A PNG picture as PDF can draw it without decoding. */
export interface PdfImage {
  width: number;
  height: number;
  /** The image dictionary's entries but for the length. */
  dictionary: string;
  data: Uint8Array;
}

function readUint32(bytes: Uint8Array, at: number): number {
  // Bytes 0, 0, 1, 44 give 300. The final unsigned shift matters from a first byte of 128 up,
  // where the signed result would be negative.
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

const pngSignature = [137, 80, 78, 71, 13, 10, 26, 10];

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * An 8-bit, non-interlaced PNG of palette or RGB colours. Transparent palette entries are mixed
 * with white, the page's colour, so the picture needs no mask. Anything else is refused.
 */
export function pngForPdf(png: Uint8Array): PdfImage {
  // 33 bytes are the 8 of the signature and the 25 of a whole IHDR chunk.
  if (png.length < 33 || pngSignature.some((b, i) => png[i] !== b)) throw new Error('The logo is not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let bitDepth = 0;
  let colorType = -1;
  let interlace = 0;
  let palette: Uint8Array | undefined;
  let alpha: Uint8Array | undefined;
  const data: Uint8Array[] = [];
  while (at + 8 <= png.length) {
    const length = readUint32(png, at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    // A view into the file, not a copy; the compressed bytes are copied once, when the pieces are
    // joined.
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = readUint32(body, 0);
      height = readUint32(body, 4);
      bitDepth = body[8];
      colorType = body[9];
      interlace = body[12];
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alpha = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // The 12 bytes around a body are its length, its type and its checksum, 4 each; the checksum
    // is stepped over.
    at += 12 + length;
  }
  if (bitDepth !== 8 || interlace !== 0 || (colorType !== 3 && colorType !== 2) || data.length === 0)
    throw new Error('The logo must be an 8-bit palette or RGB PNG');
  // The IDAT bodies are one compressed stream cut at arbitrary points, so they must be joined in
  // file order before PDF can read them.
  const joined = new Uint8Array(data.reduce((n, d) => n + d.length, 0));
  let offset = 0;
  for (const d of data) {
    joined.set(d, offset);
    offset += d.length;
  }
  let colorSpace = '/DeviceRGB';
  let colors = 3;
  if (colorType === 3) {
    if (!palette) throw new Error('The logo has no palette');
    const entries = palette.length / 3;
    let table = '';
    for (let i = 0; i < entries; i++) {
      // The tRNS list may be shorter than the palette; entries past its end are opaque. A colour
      // value of 100 with alpha 51 has a = 0.2 and becomes 20 + 204 = 224, written e0.
      const a = alpha && i < alpha.length ? alpha[i] / 255 : 1;
      for (let c = 0; c < 3; c++) table += hex2(Math.round(palette[i * 3 + c] * a + 255 * (1 - a)));
    }
    // PDF wants the highest index here, not the number of entries: 256 colours give 255. A palette
    // pixel is one index, hence one colour component per pixel below.
    colorSpace = `[/Indexed /DeviceRGB ${entries - 1} <${table}>]`;
    colors = 1;
  }
  // Predictor 15 says that the rows carry PNG's own filter bytes. Colors and Columns must match
  // the picture, or the reader would split the rows at the wrong places.
  const dictionary =
    `/Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace ${colorSpace} ` +
    `/BitsPerComponent 8 /Filter /FlateDecode ` +
    `/DecodeParms << /Predictor 15 /Colors ${colors} /BitsPerComponent 8 /Columns ${width} >>`;
  return { width, height, dictionary, data: joined };
}

// The WinAnsi codes of the few characters above Latin-1 the texts may hold.
const winAnsiExtras: Record<string, number> = {
  '€': 0x80,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '…': 0x85,
};

/** A PDF text string in WinAnsi; what the encoding lacks prints as "?". */
function pdfString(text: string): string {
  let out = '(';
  // Walks by code point, so an emoji made of two UTF-16 units prints one "?" and not two.
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 63;
    const byte =
      code >= 32 && code <= 126 ? code : code >= 0xa0 && code <= 0xff ? code : (winAnsiExtras[ch] ?? 63);
    // Brackets and the backslash would end or alter the string, so they are escaped. Bytes from
    // 128 up go out in octal, "€" as \200, which keeps the page content plain ASCII.
    if (byte === 40 || byte === 41 || byte === 92) out += `\\${String.fromCharCode(byte)}`;
    else if (byte < 128) out += String.fromCharCode(byte);
    else out += `\\${byte.toString(8).padStart(3, '0')}`;
  }
  return `${out})`;
}

/**
 * Two decimals are kept, and tiny values become 0 instead of "1e-7", a notation PDF does not
 * accept.
 */
const n = (v: number) => (Math.round(v * 100) / 100).toString();

function rgb(color: string): string {
  // Expects six hex digits: "#336699" gives "0.2 0.4 0.6".
  const h = color.replace('#', '');
  const parts = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
  return parts.map((p) => n(Number(p.toFixed(3)))).join(' ');
}

const kappa = 0.5523;

function roundedRectPath(x: number, y: number, w: number, h: number, radius: number): string {
  // The radius is held to half the shorter side: a box of 100 by 20 with radius 15 gets 10. A
  // circle is the extreme case, a square whose radius is half its side.
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0) return `${n(x)} ${n(y)} ${n(w)} ${n(h)} re`;
  const k = kappa * r;
  const [x0, y0, x1, y1] = [x, y, x + w, y + h];
  return [
    `${n(x0 + r)} ${n(y0)} m`,
    `${n(x1 - r)} ${n(y0)} l`,
    `${n(x1 - r + k)} ${n(y0)} ${n(x1)} ${n(y0 + r - k)} ${n(x1)} ${n(y0 + r)} c`,
    `${n(x1)} ${n(y1 - r)} l`,
    `${n(x1)} ${n(y1 - r + k)} ${n(x1 - r + k)} ${n(y1)} ${n(x1 - r)} ${n(y1)} c`,
    `${n(x0 + r)} ${n(y1)} l`,
    `${n(x0 + r - k)} ${n(y1)} ${n(x0)} ${n(y1 - r + k)} ${n(x0)} ${n(y1 - r)} c`,
    `${n(x0)} ${n(y0 + r)} l`,
    `${n(x0)} ${n(y0 + r - k)} ${n(x0 + r - k)} ${n(y0)} ${n(x0 + r)} ${n(y0)} c`,
    'h',
  ].join('\n');
}

function opContent(op: DrawOp): string {
  switch (op.kind) {
    case 'text':
      return `BT /${fontNames[op.font]} ${n(op.size)} Tf ${rgb(op.color)} rg ${n(op.x)} ${n(op.y)} Td ${pdfString(op.text)} Tj ET`;
    case 'rect': {
      const paint = op.fill && op.stroke ? 'B' : op.fill ? 'f' : 'S';
      const colours = [
        op.fill ? `${rgb(op.fill)} rg` : '',
        op.stroke ? `${rgb(op.stroke)} RG ${n(op.strokeWidth ?? 1)} w` : '',
      ].join(' ');
      // q and Q save and restore the drawing state, so colours and line width do not leak into the
      // next step.
      return `q ${colours}\n${roundedRectPath(op.x, op.y, op.width, op.height, op.radius ?? 0)}\n${paint} Q`;
    }
    case 'circle':
      return `q ${rgb(op.fill)} rg\n${roundedRectPath(op.x - op.radius, op.y - op.radius, 2 * op.radius, 2 * op.radius, op.radius)}\nf Q`;
    case 'image':
      // The picture fills a unit square, which this matrix scales to the wanted size and moves to
      // its lower left corner.
      return `q ${n(op.width)} 0 0 ${n(op.height)} ${n(op.x)} ${n(op.y)} cm /Im1 Do Q`;
  }
}

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** The document's bytes. */
export function writePdf(layout: DocumentLayout, logo: PdfImage): Uint8Array {
  const chunks: Uint8Array[] = [];
  let length = 0;
  const offsets: number[] = [];
  const push = (bytes: Uint8Array) => {
    chunks.push(bytes);
    length += bytes.length;
  };
  const object = (id: number, body: string | Uint8Array[], dictionary?: string) => {
    // Must be taken before the push, while length still points at the object's first byte.
    offsets[id] = length;
    if (typeof body === 'string') {
      push(ascii(`${id} 0 obj\n${body}\nendobj\n`));
      return;
    }
    const streamLength = body.reduce((s, b) => s + b.length, 0);
    push(ascii(`${id} 0 obj\n<< ${dictionary ?? ''} /Length ${streamLength} >>\nstream\n`));
    body.forEach(push);
    push(ascii('\nendstream\nendobj\n'));
  };

  // The bytes above 127 in the second line mark the file as binary for programs that copy it.
  push(ascii('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n'));
  const fonts: PdfFont[] = ['regular', 'bold', 'italic'];
  const firstPage = 7;
  const pageIds = layout.pages.map((_, i) => firstPage + i * 2);
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(
    2,
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`,
  );
  fonts.forEach((font, i) =>
    object(
      3 + i,
      `<< /Type /Font /Subtype /Type1 /BaseFont /${baseFonts[font]} /Encoding /WinAnsiEncoding >>`,
    ),
  );
  object(6, [logo.data], logo.dictionary);
  const resources =
    `<< /Font << ${fonts.map((f, i) => `/${fontNames[f]} ${3 + i} 0 R`).join(' ')} >> ` +
    '/XObject << /Im1 6 0 R >> >>';
  layout.pages.forEach((ops, i) => {
    const id = pageIds[i];
    object(
      id,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${layout.width} ${layout.height}] ` +
        `/Resources ${resources} /Contents ${id + 1} 0 R >>`,
    );
    object(id + 1, [ascii(ops.map(opContent).join('\n'))]);
  });
  // Counts object 0 too: two pages give 11, for the numbers 0 to 10.
  const count = firstPage + layout.pages.length * 2;
  const xrefAt = length;
  let xref = `xref\n0 ${count}\n0000000000 65535 f \n`;
  // An entry must be exactly 20 bytes with its line end, because readers jump to it by
  // multiplication.
  for (let id = 1; id < count; id++) xref += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  push(ascii(`${xref}trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`));

  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
