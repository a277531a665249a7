/*
 * Runs invoice saving and sharing with an in-memory file layer, a fixed clock and a document
 * builder that each test can replace. The helpers record every file call, and promises settled by
 * hand let a test stop halfway and look at what the user sees at that moment. Results are read
 * from the shared overlay controller, as a notice or an open dialog, so it is cleared before each
 * test.
 */
import {
  downloadPdf,
  sharePdf,
  type InvoiceDocumentDeps,
} from '@/features/payment/invoice/invoice_document_actions';
import { TripDetails } from '@/features/ride/domain/models/trip_details';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables, toTable } from '@/localization/translations';
import type { DocumentFiles } from '@/platform/files/document_files_types';

beforeAll(() => setTranslationTables({ en_US: toTable(require('../../../../assets/language/en.json')) }));
beforeEach(() => {
  overlays.closeAll();
  overlays.hideSnack();
});

/**
 * The reference 42 ends up in both file names and in the share texts checked below.
 */
const trip = TripDetails.fromJson({
  ref_id: 42,
  estimated_distance: 0,
  actual_fare: 10,
  discount_actual_fare: 10,
  due_amount: 0,
});
const pdf = new Uint8Array([37, 80, 68, 70]);

/**
 * The promise's executor runs at once, so both functions are assigned before the object is
 * returned; the exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each file call is listed before the test's own function runs, so a call that throws or stays
 * pending is still recorded. A test supplies just the functions its path reaches.
 */
function deps(files: Partial<DocumentFiles>, generate: InvoiceDocumentDeps['generate'] = async () => pdf) {
  const calls: unknown[][] = [];
  const all: DocumentFiles = {
    saveDocument: async (...args) => {
      calls.push(['save', ...args]);
      return files.saveDocument!(...args);
    },
    shareDocument: async (...args) => {
      calls.push(['share', ...args]);
      return files.shareDocument!(...args);
    },
  };
  const d: InvoiceDocumentDeps = {
    generate,
    files: async () => all,
    // Months count from zero, so 2 is March and the saved name carries 20250305_140709.
    now: () => new Date(2025, 2, 5, 14, 7, 9),
  };
  return { d, calls };
}

/**
 * Resolves after the promise callbacks already queued, which lets a download run on until it waits
 * for the held write.
 */
const flush = () => new Promise((r) => setImmediate(r));

test('the saved notice shows only once the write has returned, under the dated name', async () => {
  const write = deferred<{ folder: string; uri: string; granted: boolean }>();
  const { d, calls } = deps({ saveDocument: () => write.promise });
  const run = downloadPdf(undefined, trip, d);
  await flush();
  expect(calls).toEqual([['save', 'Invoice_42_20250305_140709.pdf', pdf, 'application/pdf', undefined]]);
  // The write has been asked for but not finished, so a notice at this point would be premature.
  expect(overlays.snack).toBeUndefined();
  write.resolve({ folder: 'content://tree/Invoices', uri: 'content://tree/Invoices/x.pdf', granted: true });
  await run;
  expect(overlays.snack).toMatchObject({ message: '✅ PDF Saved Successfully!', isError: false });
});

test.each([
  [
    'the document cannot be made',
    { saveDocument: async () => ({ folder: '', uri: '', granted: false }) },
    true,
  ],
  [
    'the write fails',
    {
      saveDocument: async () => {
        throw new Error('disk full');
      },
    },
    false,
  ],
])('when %s the failure notice shows and no success', async (_, files, failBuild) => {
  // With failBuild set the build throws first and saveDocument is never reached; otherwise the
  // build succeeds and the write throws. Both paths must end in the same notice.
  const { d } = deps(files, async () => {
    if (failBuild) throw new Error('layout');
    return pdf;
  });
  await downloadPdf(undefined, trip, d);
  expect(overlays.snack).toMatchObject({ message: '❌ PDF Generation Failed', isError: true });
});

test('sharing shows the preparing dialog, closes it, then hands over the temporary copy', async () => {
  const build = deferred<Uint8Array>();
  const { d, calls } = deps({ shareDocument: async () => undefined }, () => build.promise);
  const run = sharePdf(undefined, trip, d);
  // No await is needed before this check, because the dialog opens before sharePdf first waits.
  expect(overlays.overlays.map((o) => [o.dismissible, o.barrierColor])).toEqual([
    [false, 'rgba(0,0,0,0.54)'],
  ]);
  build.resolve(pdf);
  await run;
  expect(overlays.overlays).toEqual([]);
  // The shared copy has no date in its name, unlike the saved one.
  expect(calls).toEqual([
    ['share', 'invoice_42.pdf', pdf, 'application/pdf', 'Invoice for Service #42', 'Invoice - Service #42'],
  ]);
});

test('a failed share closes the dialog and says why, in white on red', async () => {
  const { d } = deps({
    shareDocument: async () => {
      throw new Error('no app takes PDFs');
    },
  });
  await sharePdf(undefined, trip, d);
  // The failure comes after the dialog was closed for the share sheet, so the error path must cope
  // with a dialog that is already gone.
  expect(overlays.overlays).toEqual([]);
  expect(overlays.snack).toMatchObject({
    message: 'Error\nFailed to share PDF: no app takes PDFs',
    isError: true,
    plainColor: '#F44336',
  });
});
