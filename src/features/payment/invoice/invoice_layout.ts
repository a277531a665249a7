/*
 * Flows an invoice's values over A4 pages and returns plain drawing steps for each page. The
 * content is first cut into blocks that know their height and can draw themselves below a given
 * top edge. The page loop then places them downwards and starts a new page when one does not fit.
 * Since y grows upwards in PDF, moving down means subtracting. Text widths come from the caller's
 * measuring function, which must match the fonts used for drawing, or wrapping and alignment will
 * be off.
 */
import type { InvoiceValues } from '@/features/payment/invoice/invoice_values';

// The invoice document as drawing steps on A4 pages, in PDF points from the lower left corner.
// The steps are what the PDF builder draws one for one, so the builder holds no layout rules.

export type PdfFont = 'regular' | 'bold' | 'italic';

export interface TextOp {
  kind: 'text';
  text: string;
  /** Left end of the text's baseline. */
  x: number;
  y: number;
  size: number;
  font: PdfFont;
  color: string;
}

export interface RectOp {
  kind: 'rect';
  /** Lower left corner. */
  x: number;
  y: number;
  width: number;
  height: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  radius?: number;
}

/**
 * Carries the place and size but no picture: the builder has to know which image to draw.
 */
export interface ImageOp {
  kind: 'image';
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CircleOp {
  kind: 'circle';
  /** Centre. */
  x: number;
  y: number;
  radius: number;
  fill: string;
}

export type DrawOp = TextOp | RectOp | ImageOp | CircleOp;

/**
 * One list of steps per page. Their order matters, since a later step is painted over an earlier
 * one.
 */
export interface DocumentLayout {
  width: number;
  height: number;
  pages: DrawOp[][];
}

/** Text widths in points, as the builder's fonts measure them. */
export type MeasureText = (text: string, font: PdfFont, size: number) => number;

export const a4 = { width: 595.28, height: 841.89 } as const;
export const pageMargin = 25;

const green = '#4CAF50';
const red = '#F44336';
const black = '#000000';
const white = '#FFFFFF';
// A line is as tall as its font size (Helvetica's ascent and descent fit inside it), the baseline
// 0.8 of it down: with looser lines a full invoice of ten cost rows spilled its last parts alone
// onto a second page.
const lineFactor = 1;
/**
 * For size 10 the first baseline lies 8 below the top of the line, leaving 2 for descenders.
 */
const baselineFactor = 0.8;
const logoSize = 70;

/** A piece of the flow: its height and what it draws with its top at `top`. */
interface Block {
  /**
   * Must equal the room that draw really takes, because the page loop moves on by this number
   * alone.
   */
  height: number;
  draw(left: number, top: number, width: number): DrawOp[];
  /** Spaces are dropped at the top of a new page. */
  space?: boolean;
}

const space = (height: number): Block => ({ height, draw: () => [], space: true });

/** Lines of `text` no wider than `width`, broken at blanks (a longer word stands alone). */
export function wrapText(
  text: string,
  font: PdfFont,
  size: number,
  width: number,
  measure: MeasureText,
): string[] {
  // Line breaks in the text are kept, and an empty paragraph still gives one empty line, so the
  // result is never empty. With characters 5 wide and a width of 40, "pay now here" gives "pay
  // now" (35) and then "here", since all three words would need 60.
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      // The check for an empty line lets an overlong word be placed at all; it then sticks out of
      // the width instead of being split.
      if (line !== '' && measure(next, font, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    // The last line of a paragraph is still pending when its words run out.
    lines.push(line);
  }
  return lines;
}

type Align = 'left' | 'center' | 'right';

interface Para {
  text: string;
  font: PdfFont;
  size: number;
  color: string;
  align?: Align;
}

/** A paragraph's lines and the drawing of them in a column. */
function paragraph(p: Para, width: number, measure: MeasureText) {
  // Wrapping happens once, here, so the height and the drawing below rest on the same lines.
  const lines = wrapText(p.text, p.font, p.size, width, measure);
  const lineHeight = p.size * lineFactor;
  return {
    height: lines.length * lineHeight,
    draw(left: number, top: number): DrawOp[] {
      return lines.map((line, i) => {
        const w = measure(line, p.font, p.size);
        const x =
          p.align === 'center' ? left + (width - w) / 2 : p.align === 'right' ? left + width - w : left;
        return {
          kind: 'text',
          text: line,
          x,
          y: top - i * lineHeight - p.size * baselineFactor,
          size: p.size,
          font: p.font,
          color: p.color,
        } satisfies TextOp;
      });
    },
  };
}

/** A column of paragraphs and gaps, measured for one width. */
function stack(items: (Para | number)[], width: number, measure: MeasureText) {
  // A number is a vertical gap and draws nothing. Unlike a space block it belongs to its column
  // and is not dropped at a page break.
  const parts = items.map((item) =>
    typeof item === 'number' ? { height: item, draw: (): DrawOp[] => [] } : paragraph(item, width, measure),
  );
  return {
    height: parts.reduce((h, p) => h + p.height, 0),
    draw(left: number, top: number): DrawOp[] {
      const ops: DrawOp[] = [];
      // Starts afresh at each draw and moves down by each part's height, ending exactly the
      // stack's height below the top.
      let y = top;
      for (const p of parts) {
        ops.push(...p.draw(left, y));
        y -= p.height;
      }
      return ops;
    },
  };
}

function textBlock(p: Para, width: number, measure: MeasureText): Block {
  const para = paragraph(p, width, measure);
  return { height: para.height, draw: (left, top) => para.draw(left, top) };
}

interface BoxStyle {
  padding: number;
  fill?: string;
  stroke?: string;
  radius: number;
}

/** A box around content laid out for the inner width. */
function box(
  style: BoxStyle,
  width: number,
  inner: (innerWidth: number) => { height: number; draw(left: number, top: number): DrawOp[] },
): Block {
  // The padding is taken off both sides before the content is laid out, so text wraps inside the
  // box. At a padding of 12, a width of 545.28 leaves 521.28.
  const content = inner(width - 2 * style.padding);
  const height = content.height + 2 * style.padding;
  return {
    height,
    // A rectangle is placed by its lower left corner, hence top minus height.
    draw(left, top) {
      const frame: RectOp = {
        kind: 'rect',
        x: left,
        y: top - height,
        width,
        height,
        radius: style.radius,
        ...(style.fill ? { fill: style.fill } : {}),
        ...(style.stroke ? { stroke: style.stroke, strokeWidth: 0.5 } : {}),
      };
      // The frame comes first, since its fill would otherwise cover the content.
      return [frame, ...content.draw(left + style.padding, top - style.padding)];
    },
  };
}

/** The values the document prints, formed before the layout. */
const columnRatios = [0.8, 3, 1.2];
/**
 * Kept free on all four sides of a cell, so a row whose cells hold one line of size 9 is 16 high.
 */
const cellPadding = 3.5;

function tableRow(
  cells: [string, string, string],
  font: PdfFont,
  fill: string,
  width: number,
  measure: MeasureText,
): Block {
  // The ratios add up to 5, so on a width of 545.28 the columns are about 87.24, 327.17 and 130.87
  // wide. Dividing by the sum keeps the table at full width if a ratio changes.
  const total = columnRatios.reduce((a, b) => a + b, 0);
  const widths = columnRatios.map((r) => (width * r) / total);
  const aligns: Align[] = ['center', 'left', 'right'];
  const paras = cells.map((text, i) =>
    paragraph({ text, font, size: 9, color: black, align: aligns[i] }, widths[i] - 2 * cellPadding, measure),
  );
  // The tallest cell sets the height of the row: a description of two lines makes it 25, and the
  // other two cells stretch with it.
  const height = Math.max(...paras.map((p) => p.height)) + 2 * cellPadding;
  return {
    height,
    draw(left, top) {
      const ops: DrawOp[] = [];
      let x = left;
      // Cells are drawn left to right, each border and fill before its own text, with x moving on
      // by that column's width.
      paras.forEach((p, i) => {
        ops.push({
          kind: 'rect',
          x,
          y: top - height,
          width: widths[i],
          height,
          fill,
          stroke: black,
          strokeWidth: 0.5,
        });
        ops.push(...p.draw(x + cellPadding, top - cellPadding));
        x += widths[i];
      });
      return ops;
    },
  };
}

/** The 23 parts of the document, top to bottom. */
function blocks(v: InvoiceValues, width: number, measure: MeasureText): Block[] {
  const title = (text: string): Para => ({ text, font: 'bold', size: 13, color: green });
  const header: Block = {
    height: 11 * lineFactor,
    draw(left, top) {
      const date = `Date: ${v.date}`;
      // The service number and the date share this baseline. Neither is wrapped, so the height
      // stays that of one line of size 11.
      const y = top - 11 * baselineFactor;
      return [
        { kind: 'text', text: v.serviceNumber, x: left, y, size: 11, font: 'bold', color: black },
        {
          kind: 'text',
          text: date,
          x: left + width - measure(date, 'regular', 11),
          y,
          size: 11,
          font: 'regular',
          color: black,
        },
      ];
    },
  };
  const logo: Block = {
    height: logoSize,
    draw: (left, top) => [
      {
        kind: 'image',
        x: left + (width - logoSize) / 2,
        y: top - logoSize,
        width: logoSize,
        height: logoSize,
      },
    ],
  };
  const dot = 12;
  // The dot takes the left edge and the text starts 24 further in, which is why the column is 24
  // narrower than the inner width. The problem part, with its gaps, is left out when there is no
  // description, and the box shrinks accordingly.
  const serviceBox = box({ padding: 12, fill: '#F5F5F5', radius: 6 }, width, (inner) => {
    const column = stack(
      [
        { text: `Service Address (${v.serviceDateTime})`, font: 'bold', size: 11, color: black },
        4,
        { text: v.serviceAddress, font: 'regular', size: 10, color: black },
        ...(v.problemDescription !== undefined
          ? [
              8,
              { text: 'Problem Description:', font: 'bold', size: 10, color: green } satisfies Para,
              3,
              { text: v.problemDescription, font: 'regular', size: 10, color: black } satisfies Para,
            ]
          : []),
      ],
      inner - dot - 12,
      measure,
    );
    return {
      height: Math.max(column.height, dot + 2),
      // The circle is placed by its centre: 2 of air and a radius of 6 put it 8 below the top,
      // next to the first line of text.
      draw: (left, top) => [
        { kind: 'circle', x: left + dot / 2, y: top - 2 - dot / 2, radius: dot / 2, fill: green },
        ...column.draw(left + dot + 12, top),
      ],
    };
  });
  const businessBox = box({ padding: 12, fill: '#FAFAFA', stroke: black, radius: 6 }, width, (inner) => {
    // Each column is 6 narrower than its half, so a long name on the left wraps before it reaches
    // the payment column.
    const half = inner / 2;
    const label = (text: string): Para => ({ text, font: 'regular', size: 10, color: black });
    const value = (text: string, color = black): Para => ({ text, font: 'bold', size: 10, color });
    const heading = paragraph(title('BUSINESS INFORMATION'), inner, measure);
    const leftColumn = stack(
      [label('Account Name:'), value(v.technicianName), 8, label('Phone:'), value(v.technicianPhone)],
      half - 6,
      measure,
    );
    const rightColumn = stack(
      [
        label('Payment Type:'),
        value(v.paymentType),
        8,
        label('Payment Status:'),
        value(v.paymentStatus, v.paid ? green : red),
      ],
      half - 6,
      measure,
    );
    // The heading spans both columns, which start together 12 below it. The longer one decides the
    // height, so wrapped text on either side still fits in the box.
    return {
      height: heading.height + 12 + Math.max(leftColumn.height, rightColumn.height),
      draw: (left, top) => {
        const below = top - heading.height - 12;
        return [
          ...heading.draw(left, top),
          ...leftColumn.draw(left, below),
          ...rightColumn.draw(left + half, below),
        ];
      },
    };
  });
  // The caption row is an ordinary row in bold. The cost rows alternate in fill, beginning with
  // white at index 0.
  const table: Block[] = [
    tableRow(['SL', 'DESCRIPTION', 'AMOUNT'], 'bold', '#F5F5F5', width, measure),
    ...v.rows.map((row, i) => tableRow(row, 'regular', i % 2 === 0 ? white : '#FAFAFA', width, measure)),
  ];
  const totalBox = box({ padding: 10, fill: black, radius: 5 }, width, (inner) =>
    paragraph(
      { text: `TOTAL: ${v.total}`, font: 'bold', size: 13, color: white, align: 'right' },
      inner,
      measure,
    ),
  );
  const thanksBox = box({ padding: 10, fill: '#F5F5F5', radius: 5 }, width, (inner) =>
    paragraph(
      {
        text: 'Thank you for choosing our services. Please contact us for any queries or concerns.',
        font: 'italic',
        size: 9,
        color: '#616161',
        align: 'center',
      },
      inner,
      measure,
    ),
  );
  const contactBox = box({ padding: 12, fill: black, radius: 6 }, width, (inner) => {
    // An inner width of 521.28 gives thirds of 173.76. Each text column is 4 narrower and starts 2
    // in, so neighbours keep 4 between them.
    const third = inner / 3;
    const columns = (
      [
        ['Website:', v.contacts.website],
        ['Phone:', v.contacts.phone],
        ['Email:', v.contacts.email],
      ] as const
    ).map(([label, value]) =>
      stack(
        [
          { text: label, font: 'regular', size: 8, color: '#E0E0E0', align: 'center' },
          { text: value, font: 'bold', size: 8, color: white, align: 'center' },
        ],
        third - 4,
        measure,
      ),
    );
    // A long address that wraps makes its column taller, and the black box grows with the tallest
    // of the three.
    return {
      height: Math.max(...columns.map((c) => c.height)),
      draw: (left, top) => columns.flatMap((c, i) => c.draw(left + i * third + 2, top)),
    };
  });
  return [
    header,
    space(25),
    textBlock(
      { text: 'Tamri Technologies INVOICE', font: 'bold', size: 22, color: black, align: 'center' },
      width,
      measure,
    ),
    space(5),
    logo,
    space(25),
    textBlock(title('SERVICE DETAILS'), width, measure),
    space(10),
    serviceBox,
    space(20),
    businessBox,
    space(20),
    textBlock(title('COST BREAKDOWN'), width, measure),
    space(10),
    ...table,
    space(15),
    totalBox,
    space(25),
    thanksBox,
    space(15),
    contactBox,
    space(15),
    textBlock(
      {
        text: 'This is a computer-generated invoice. No signature required.',
        font: 'italic',
        size: 7,
        color: '#9E9E9E',
        align: 'center',
      },
      width,
      measure,
    ),
  ];
}

/** The document flowed over as many A4 pages as it needs, with margins of 25 on every side. */
export function layoutInvoice(values: InvoiceValues, measure: MeasureText): DocumentLayout {
  // Leaves 545.28 for the content between the side margins.
  const width = a4.width - 2 * pageMargin;
  const top = a4.height - pageMargin;
  const pages: DrawOp[][] = [[]];
  // The top edge for the next block: it starts at 816.89 and falls towards the lower margin at 25.
  let y = top;
  for (const block of blocks(values, width, measure)) {
    // A block of 40 still fits at y = 65, where it ends exactly on the margin, but at y = 60 it
    // would end at 20 and moves to a new page. The second condition stops a block taller than a
    // page from leaving an empty page before it; such a block is drawn from the top and runs past
    // the margin.
    if (y - block.height < pageMargin && y < top) {
      pages.push([]);
      y = top;
      // The gap has done its work by ending the page. Skipping it before y is lowered lets the
      // next block start right at the top margin.
      if (block.space) continue;
    }
    // Pages are filled strictly in order, so the last page is the one to draw on.
    pages[pages.length - 1].push(...block.draw(pageMargin, y, width));
    y -= block.height;
  }
  return { width: a4.width, height: a4.height, pages };
}
