/*
 * Checks the form's rules as plain functions, without a controller or back end: how many cells the
 * proof files take, what a submit is refused for or yields, and which paths count as videos.
 */
import { proofCellCount, submitCheck } from '@/features/refund_request/refund_request_rules';
import { isVideoFile } from '@/helper/media_kind';

// One cell is added to the files until there are five: 4 files take 5 cells, and 5 files also take
// 5.
test.each([
  [0, 1],
  [1, 2],
  [4, 5],
  [5, 5],
])('%i proof files take %i cells', (files, cells) => {
  expect(proofCellCount(files)).toBe(cells);
});

const reasons = ['Damaged', 'Missing'];
// A missing price is reported before missing proof, as the first row lacks both. Accepted prices
// are trimmed, a comma counts as the decimal sign, and index 1 selects "Missing".
test.each([
  ['', 0, { refusal: 'product_approximate_price_required' }],
  ['   ', 2, { refusal: 'product_approximate_price_required' }],
  ['50', 0, { refusal: 'proof_required' }],
  ['5-', 1, { refusal: 'product_approximate_price_invalid' }],
  [' 50 ', 1, { reason: 'Missing', price: 50 }],
  ['12.5', 1, { reason: 'Missing', price: 12.5 }],
  ['1,5', 1, { reason: 'Missing', price: 1.5 }],
])('price %j with %i files', (price, files, outcome) => {
  expect(submitCheck(price, files, reasons, 1)).toEqual(outcome);
});

test('no reason list sends an empty reason', () => {
  expect(submitCheck('9', 1, undefined, 0)).toEqual({ reason: '', price: 9 });
  expect(submitCheck('9', 1, [], 0)).toEqual({ reason: '', price: 9 });
});

test.each([
  ['clip.mp4', true],
  ['/cache/picker/CLIP.MP4', true],
  ['https://cdn.example.com/refund/proof.mp4?token=1', true],
  // ".mp4" elsewhere in the path or address does not make a video.
  ['https://cdn.example.com/videos.mp4/photo.jpg', false],
  ['/cache/clip.mp4.jpg', false],
  ['https://cdn.example.com/photo.jpg?from=clip.mp4', false],
  ['clip.mov', false],
  [undefined, false],
])('%j is a video: %s', (path, video) => {
  expect(isVideoFile(path)).toBe(video);
});
