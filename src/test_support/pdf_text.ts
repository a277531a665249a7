import zlib from 'node:zlib';

import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, type PDFObject, type PDFPage } from 'pdf-lib';

export interface PdfText {
  page: number;
  /** The base font, e.g. "Helvetica-Bold". */
  face: string;
  size: number;
  x: number;
  y: number;
  text: string;
}

/** A page's drawing operators: its content streams inflated and joined. */
function pageContent(doc: PDFDocument, page: PDFPage): string {
  const contents = page.node.Contents();
  const streams: PDFObject[] = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return streams
    .map((ref) => {
      const stream = doc.context.lookup(ref);
      if (!(stream instanceof PDFRawStream)) throw new Error('A page content that is no stream');
      const filter = stream.dict.get(PDFName.of('Filter'));
      const raw = Buffer.from(stream.contents);
      return (filter === PDFName.of('FlateDecode') ? zlib.inflateSync(raw) : raw).toString('latin1');
    })
    .join('\n');
}

/** Base font names by the page's resource keys. */
function pageFonts(doc: PDFDocument, page: PDFPage): Map<string, string> {
  const fonts = new Map<string, string>();
  const dict = page.node.Resources()?.lookupMaybe(PDFName.of('Font'), PDFDict);
  for (const [key, ref] of dict?.entries() ?? []) {
    const font = doc.context.lookup(ref, PDFDict);
    fonts.set(key.decodeText(), font.lookup(PDFName.of('BaseFont'), PDFName).decodeText());
  }
  return fonts;
}

const unescape = (s: string) =>
  s.replace(/\\([0-7]{1,3}|.)/g, (_, e: string) =>
    /^[0-7]/.test(e) ? String.fromCharCode(parseInt(e, 8)) : e,
  );

/**
 * Reads a PDF back: page sizes, the base fonts the pages use, and every shown string with its face,
 * size and place (the text matrix pdf-lib sets before each string). Strings are read as Latin-1.
 */
export async function readPdf(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  const texts: PdfText[] = [];
  const faces = new Set<string>();
  const sizes = doc.getPages().map((page, index) => {
    const fonts = pageFonts(doc, page);
    fonts.forEach((f) => faces.add(f));
    let face = '';
    let size = 0;
    let x = 0;
    let y = 0;
    const ops =
      /\/(\S+) ([\d.]+) Tf|1 0 0 1 ([\d.-]+) ([\d.-]+) Tm|<([0-9A-Fa-f]*)> Tj|\(((?:\\.|[^\\)])*)\) Tj/g;
    for (const m of pageContent(doc, page).matchAll(ops)) {
      if (m[1]) [face, size] = [fonts.get(m[1]) ?? m[1], Number(m[2])];
      else if (m[3]) [x, y] = [Number(m[3]), Number(m[4])];
      else {
        const text = m[5] !== undefined ? Buffer.from(m[5], 'hex').toString('latin1') : unescape(m[6]);
        texts.push({ page: index, face, size, x, y, text });
      }
    }
    const box = page.getMediaBox();
    return [box.x, box.y, box.width, box.height];
  });
  return {
    doc,
    sizes,
    faces: [...faces].sort(),
    texts,
    content: (i: number) => pageContent(doc, doc.getPage(i)),
  };
}
