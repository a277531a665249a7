/*
 * Makes whole invoice PDFs and reads them back, checking the printed text, faces, positions and
 * page sizes that come out. A case builds a trip with request(), turns it into values through
 * invoiceValues, draws it with generatePdf and parses the bytes with readPdf; the failure cases
 * stop at the drawing. The logo and contacts are shared by the cases and only read. Text is
 * compared in the order readPdf returns it, so a moved block fails the first test even when its
 * wording is unchanged.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generatePdf } from '@/features/payment/invoice/invoice_pdf';
import { invoiceValues } from '@/features/payment/invoice/invoice_values';
import { Estimation } from '@/features/ride/domain/models/estimation';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { readPdf } from '@/test_support/pdf_text';

/**
 * The path climbs four folders from this one to reach assets beside src, so moving the test means
 * changing it.
 */
const logo = new Uint8Array(fs.readFileSync(path.join(__dirname, '../../../../assets/image/icon.png')));
const contacts = { website: 'tamri.example', phone: '+1 212 555 0100', email: 'billing@tamri.example' };

// A finished, paid request as the back end sends it.
function request(overrides: Record<string, unknown> = {}): TripDetails {
  // Overrides are spread last and replace whole top-level values: `estimation: null` removes the
  // estimate, and a `driver` override has to give both names and the phone again.
  return TripDetails.fromJson({
    id: 'req-1990',
    ref_id: 1990,
    estimated_distance: 1.2,
    actual_fare: 203.8,
    discount_actual_fare: 203.8,
    due_amount: 0,
    estimated_fare: 85,
    booking_cost: 85,
    paid_fare: 203.8,
    tips: 0,
    pickup_address: '52 Chambers St, New York, NY 10007',
    payment_method: 'digital_payment',
    payment_status: 'paid',
    ride_start_time: '2025-06-12T15:10:00.000000Z',
    driver: { id: 't-3002', first_name: 'Priya', last_name: 'Raman', phone: '+12125550142' },
    estimation: {
      problem_description: 'Refrigerant low; replaced a capacitor.',
      parts: 40,
      materials: 12.5,
      tax: 6.3,
      service_call: 85,
      labor_1: 60,
      labor_2: 0,
      deposit: 40,
      fee: 0,
      others: 0,
      total: 203.8,
    },
    ...overrides,
  });
}

test('the document of a paid request: A4, the three faces, every part and the TOTAL from the fares', async () => {
  const pdf = await readPdf(
    await generatePdf(invoiceValues(request().estimation, request(), contacts), logo),
  );
  // A4 in points, as left, bottom, right and top.
  expect(pdf.sizes).toEqual([[0, 0, 595.28, 841.89]]);
  expect(pdf.faces).toEqual(['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique']);
  const lines = pdf.texts.map((t) => t.text);
  // Zero amounts (Labor 2, Additional Fee, Others, Tips) get no row, and service_call has none at
  // all; the 85.00 in row 6 is booking_cost. Without the deposit the rows add up to 40 + 12.50 +
  // 6.30 + 60 + 85 = 203.80, the same as the actual fare, so it takes the next test to tell the
  // two sources of the TOTAL apart.
  expect(lines).toEqual([
    'Service ID #001990',
    'Date: 12/06/2025',
    'Tamri Technologies INVOICE',
    'SERVICE DETAILS',
    'Service Address (12/06/2025 03:10 PM)',
    '52 Chambers St, New York, NY 10007',
    'Problem Description:',
    'Refrigerant low; replaced a capacitor.',
    'BUSINESS INFORMATION',
    'Account Name:',
    'Priya Raman',
    'Phone:',
    '+12125550142',
    'Payment Type:',
    'DIGITAL PAYMENT',
    'Payment Status:',
    'Paid',
    'COST BREAKDOWN',
    'SL',
    'DESCRIPTION',
    'AMOUNT',
    ...['1', 'Parts', '$40.00', '2', 'Materials', '$12.50', '3', 'Tax', '$6.30', '4', 'Labor', '$60.00'],
    ...['5', 'Deposit (Not calculated)', '$40.00', '6', 'Booking fee', '$85.00'],
    'TOTAL: $203.80',
    'Thank you for choosing our services. Please contact us for any queries or concerns.',
    'Website:',
    'tamri.example',
    'Phone:',
    '+1 212 555 0100',
    'Email:',
    'billing@tamri.example',
    'This is a computer-generated invoice. No signature required.',
  ]);
  // Returns the first match, so it suits only texts that occur once; "Phone:" is printed twice.
  const find = (text: string) => pdf.texts.find((t) => t.text === text)!;
  expect([find('Tamri Technologies INVOICE').face, find('Tamri Technologies INVOICE').size]).toEqual([
    'Helvetica-Bold',
    22,
  ]);
  expect(find('This is a computer-generated invoice. No signature required.').face).toBe('Helvetica-Oblique');
  expect([find('Date: 12/06/2025').face, find('Date: 12/06/2025').size]).toEqual(['Helvetica', 11]);
  // Margins of 25: the number starts at the left edge, the date ends near the right one.
  expect(find('Service ID #001990').x).toBe(25);
  // PDF heights count up from the bottom edge: 841.89 - 25 - 11 = 805.89, so the baseline lies
  // within one 11-point line of the top margin.
  expect(find('Service ID #001990').y).toBeGreaterThan(841.89 - 25 - 11);
  // The picture is drawn 70 by 70, centred.
  expect(pdf.content(0)).toMatch(
    /1 0 0 1 262\.64 [\d.]+ cm\n1 0 0 1 0 0 cm\n70 0 0 70 0 0 cm\n.*\n\/Image-\d+ Do/,
  );
});

test('without an estimate the table holds one placeholder row and the TOTAL is still fare plus tips', async () => {
  // The paid fare stays at 203.8 here, so a TOTAL built on 120 shows that the actual fare is read
  // first.
  const trip = request({ estimation: null, booking_cost: 0, tips: 10, actual_fare: 120 });
  const pdf = await readPdf(await generatePdf(invoiceValues(undefined, trip, contacts), logo));
  const lines = pdf.texts.map((t) => t.text);
  // Cells come back as one flat list, three to a row; the header's last cell and the TOTAL line
  // mark where the rows begin and end.
  const table = lines.slice(
    lines.indexOf('AMOUNT') + 1,
    lines.findIndex((l) => l.startsWith('TOTAL')),
  );
  // Tips of 10 give a row of their own; with neither tips nor a booking cost only the placeholder stays.
  expect(table).toEqual(['1', 'Tips', '$10.00']);
  // 120 of actual fare plus 10 of tips.
  expect(lines).toContain('TOTAL: $130.00');
  expect(lines).not.toContain('Problem Description:');

  const bare = await readPdf(
    await generatePdf(
      invoiceValues(undefined, request({ estimation: null, booking_cost: 0, tips: null }), contacts),
      logo,
    ),
  );
  const bareLines = bare.texts.map((t) => t.text);
  const bareTable = bareLines.slice(
    bareLines.indexOf('AMOUNT') + 1,
    bareLines.findIndex((l) => l.startsWith('TOTAL')),
  );
  // The document's placeholder is numbered and priced, unlike the screen's, which has "-" and an
  // empty amount. The TOTAL does not follow the rows: it still prints the fare of 203.80.
  expect(bareTable).toEqual(['1', 'No estimation data available', '$0.00']);
  expect(bareLines).toContain('TOTAL: $203.80');
});

test('a full invoice, every cost row and tips, stays on one page down to its footnote', async () => {
  const trip = request({ tips: 12, booking_cost: 85 });
  // Goes through JSON to get a changed copy. Raising the three zero amounts puts all ten possible
  // lines above zero: eight from the estimate, then the booking fee and tips.
  const estimate = Estimation.fromJson({
    ...trip.estimation!.toJson(),
    labor_2: 30,
    fee: 5,
    others: 7.5,
  });
  const pdf = await readPdf(await generatePdf(invoiceValues(estimate, trip, contacts), logo));
  const lines = pdf.texts.map((t) => t.text);
  // Tips is the last line added, so it carries number 10.
  expect(lines).toContain('10');
  expect(lines).toContain('Tips');
  expect(pdf.sizes).toHaveLength(1);
  const footnote = pdf.texts.find((t) => t.text.startsWith('This is a computer-generated'))!;
  expect(footnote.y).toBeGreaterThanOrEqual(25);
});

test('a long invoice flows onto a second A4 page inside the same margins', async () => {
  // The line breaks force thirty separate lines whatever the text width, which is more than the
  // first page can hold.
  const long = Array.from(
    { length: 30 },
    (_, i) => `Line ${i + 1} of the technician's notes on the repair.`,
  ).join('\n');
  const trip = request();
  const estimate = Estimation.fromJson({ ...trip.estimation!.toJson(), problem_description: long });
  const pdf = await readPdf(await generatePdf(invoiceValues(estimate, trip, contacts), logo));
  expect(pdf.sizes).toHaveLength(2);
  expect(pdf.sizes[1]).toEqual([0, 0, 595.28, 841.89]);
  // Checked on both pages, so text after the break has to start again under the top margin instead
  // of running on below the first page.
  for (const t of pdf.texts) {
    expect(t.y).toBeGreaterThanOrEqual(25);
    expect(t.y).toBeLessThanOrEqual(841.89 - 25);
    expect(t.x).toBeGreaterThanOrEqual(25);
  }
  // Page indexes start at 0, so 1 is the second page.
  const second = pdf.texts.filter((t) => t.page === 1).map((t) => t.text);
  expect(second).toContain('This is a computer-generated invoice. No signature required.');
});

// These trips are built while the table is read, before a test runs, so the request reader has to
// accept "yesterday" as plain text; the failure must come from make().
test.each([
  ['an unreadable start time', request({ ride_start_time: 'yesterday' }), logo],
  ['a logo that is not a PNG', request(), new Uint8Array([1, 2, 3])],
])('%s fails the document', async (_, trip, picture) => {
  // As the document is made: the values, then the drawing.
  const make = async () => generatePdf(invoiceValues(trip.estimation, trip, contacts), picture);
  // `make` is async so that a throw from invoiceValues, outside any promise, also arrives as a
  // rejection.
  await expect(make()).rejects.toThrow(Error);
});

test('a name the standard faces cannot write prints with "?" in place of what is missing', async () => {
  const trip = request({ driver: { id: 't-1', first_name: 'Zoë', last_name: 'Nguyễn 🔧', phone: '1' } });
  const pdf = await readPdf(await generatePdf(invoiceValues(trip.estimation, trip, contacts), logo));
  // "ë" is in the faces' character set and stays. The wrench takes two UTF-16 units but is one
  // code point, so it leaves one "?".
  expect(pdf.texts.map((t) => t.text)).toContain('Zoë Nguy?n ?');
});
