/*
 * Turns invoice values into the bytes of a PDF. generatePdf embeds the fonts and the logo first,
 * because layoutInvoice needs a working text measure before it can place anything; the layout then
 * comes back as a list of drawing operations for each page, which `draw` carries out in order.
 * Measuring and drawing share the same fonts and the same character replacement, so the widths the
 * layout counted on are the widths printed. Boxes and circles are written as raw PDF operators,
 * text and the picture through pdf-lib's own methods.
 */
import {
  PDFDocument,
  StandardFonts,
  appendBezierCurve,
  closePath,
  fill,
  fillAndStroke,
  lineTo,
  moveTo,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingRgbColor,
  setLineWidth,
  setStrokingRgbColor,
  stroke,
  type PDFFont,
  type PDFImage,
  type PDFOperator,
  type PDFPage,
} from 'pdf-lib';

import {
  layoutInvoice,
  type DrawOp,
  type MeasureText,
  type PdfFont,
  type RectOp,
} from '@/features/payment/invoice/invoice_layout';
import type { InvoiceValues } from '@/features/payment/invoice/invoice_values';

// This module is imported only when a document is made, so pdf-lib travels in its own chunk.

const faces: Record<PdfFont, StandardFonts> = {
  regular: StandardFonts.Helvetica,
  bold: StandardFonts.HelveticaBold,
  italic: StandardFonts.HelveticaOblique,
};

/**
 * Needs six hex digits, with or without "#", and scales each pair to 0..1: "#ff8000" gives 1,
 * about 0.502 and 0. A three-digit form leaves the last pair empty and yields NaN.
 */
function colour(hex: string) {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
  return { r, g, b };
}

/**
 * Length of a Bézier handle as a share of the radius that brings the curve very close to a quarter
 * circle.
 */
const kappa = 0.5523;

/** The outline of a box, its corners rounded by `radius`. */
function boxPath(op: RectOp): PDFOperator[] {
  // Capped at half the shorter side so that opposite corners cannot overlap: a box 10 high with
  // radius 8 gets 5.
  const r = Math.min(op.radius ?? 0, op.width / 2, op.height / 2);
  const [x0, y0, x1, y1] = [op.x, op.y, op.x + op.width, op.y + op.height];
  if (r <= 0) return [rectangle(op.x, op.y, op.width, op.height)];
  const k = kappa * r;
  // Runs counterclockwise from the bottom edge, each side followed by its corner. When the radius
  // is half the side, the straight pieces shrink to nothing and a circle remains.
  return [
    moveTo(x0 + r, y0),
    lineTo(x1 - r, y0),
    appendBezierCurve(x1 - r + k, y0, x1, y0 + r - k, x1, y0 + r),
    lineTo(x1, y1 - r),
    appendBezierCurve(x1, y1 - r + k, x1 - r + k, y1, x1 - r, y1),
    lineTo(x0 + r, y1),
    appendBezierCurve(x0 + r - k, y1, x0, y1 - r + k, x0, y1 - r),
    lineTo(x0, y0 + r),
    appendBezierCurve(x0, y0 + r - k, x0 + r - k, y0, x0 + r, y0),
    closePath(),
  ];
}

/**
 * The saved graphics state keeps this box's colours and line width from leaking into later
 * operations. Colours are set before the path, since PDF allows no colour change between building
 * a path and painting it.
 */
function drawBox(page: PDFPage, op: RectOp): void {
  // Painting uses up the path, so fill and stroke together need the combined operator.
  const paint = op.fill && op.stroke ? fillAndStroke() : op.fill ? fill() : stroke();
  const fillColour = op.fill ? colour(op.fill) : undefined;
  const strokeColour = op.stroke ? colour(op.stroke) : undefined;
  page.pushOperators(
    pushGraphicsState(),
    ...(fillColour ? [setFillingRgbColor(fillColour.r, fillColour.g, fillColour.b)] : []),
    ...(strokeColour
      ? [
          setStrokingRgbColor(strokeColour.r, strokeColour.g, strokeColour.b),
          setLineWidth(op.strokeWidth ?? 1),
        ]
      : []),
    ...boxPath(op),
    paint,
    popGraphicsState(),
  );
}

function draw(
  page: PDFPage,
  op: DrawOp,
  fonts: Record<PdfFont, PDFFont>,
  logo: PDFImage,
  printable: (t: string) => string,
) {
  switch (op.kind) {
    case 'text': {
      const c = colour(op.color);
      page.drawText(printable(op.text), {
        x: op.x,
        y: op.y,
        size: op.size,
        font: fonts[op.font],
        color: rgb(c.r, c.g, c.b),
      });
      return;
    }
    case 'rect':
      drawBox(page, op);
      return;
    case 'circle':
      // A box rounded all round: pdf-lib's own circle opens a graphics state inside its path.
      drawBox(page, {
        kind: 'rect',
        x: op.x - op.radius,
        y: op.y - op.radius,
        width: 2 * op.radius,
        height: 2 * op.radius,
        radius: op.radius,
        fill: op.fill,
      });
      return;
    case 'image':
      // Stretched to the given size; the proportions are the layout's concern.
      page.drawImage(logo, { x: op.x, y: op.y, width: op.width, height: op.height });
  }
}

/** The invoice document's bytes; fails on an unreadable logo. */
export async function generatePdf(values: InvoiceValues, logoPng: Uint8Array): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const [regular, bold, italic] = await Promise.all(
    (['regular', 'bold', 'italic'] as const).map((f) => doc.embedFont(faces[f])),
  );
  const fonts = { regular, bold, italic };
  // pdf-lib refuses a picture by throwing a bare string.
  const logo = await doc.embedPng(logoPng).catch((e: unknown) => {
    throw e instanceof Error ? e : new Error(String(e));
  });
  // The standard faces write WinAnsi; what it lacks (emoji, most scripts) prints as "?" rather than
  // failing the whole document.
  const known = new Set(regular.getCharacterSet());
  // Steps by code point, so an emoji made of two UTF-16 units becomes one "?" and not two.
  const printable = (text: string) =>
    Array.from(text, (ch) => (known.has(ch.codePointAt(0)!) ? ch : '?')).join('');
  // Measures the text as it will print, replacements included; measuring the raw text would fail
  // on a character the face cannot encode.
  const measure: MeasureText = (text, font, size) => fonts[font].widthOfTextAtSize(printable(text), size);
  const layout = layoutInvoice(values, measure);
  for (const ops of layout.pages) {
    const page = doc.addPage([layout.width, layout.height]);
    for (const op of ops) draw(page, op, fonts, logo, printable);
  }
  return doc.save();
}
