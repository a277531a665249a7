/*
 * Checks when a pick made elsewhere should move the home map. Each row gives followTarget a picked
 * point with its address text and the point the map shows; undefined means the map stays, a
 * coordinate pair is where it should go.
 */
import { followTarget } from '@/features/map/screens/newmapscreen';
import { positionAt } from '@/platform/location/types';

const cityHall = { latitude: 40.7128, longitude: -74.006 };
const wallStreet = { latitude: 40.7069, longitude: -74.0089 };

test.each`
  case                                         | pick                   | text            | shown                                                 | expected
  ${'no pick yet'}                             | ${[0, 0]}              | ${''}           | ${cityHall}                                           | ${undefined}
  ${'a point without its address text'}        | ${[40.7069, -74.0089]} | ${''}           | ${cityHall}                                           | ${undefined}
  ${'the pick is where the map stands'}        | ${[40.7128, -74.006]}  | ${'City Hall'}  | ${cityHall}                                           | ${undefined}
  ${'a few centimetres off, as a map reports'} | ${[40.7128, -74.006]}  | ${'City Hall'}  | ${{ latitude: 40.71280004, longitude: -74.00600003 }} | ${undefined}
  ${'picked on another screen'}                | ${[40.7069, -74.0089]} | ${'40 Wall St'} | ${cityHall}                                           | ${wallStreet}
`('$case', ({ pick, text, shown, expected }) => {
  // A pick counts only together with its address text: [40.7069, -74.0089] with '' gives
  // undefined, while the same point with '40 Wall St' gives wallStreet.
  const location = { pickPosition: positionAt(pick[0], pick[1]), pickAddress: text };
  expect(followTarget(location, shown)).toEqual(expected);
});
