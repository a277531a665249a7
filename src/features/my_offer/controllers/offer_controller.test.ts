/*
 * Drives the real offer controller, service and repository against the sandbox server and follows
 * one held list through four loads. The steps build on each other: each expectation depends on
 * what the earlier loads left in the controller.
 */
import { myOfferRegistration } from '@/features/my_offer/my_offer_registration';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
const listPath = '/api/customer/discount/list';

/**
 * The smallest row the test needs for a later page; the four lists are filled in, other fields of
 * the model stay out.
 */
const card = (id: string) => ({
  id,
  title: `Offer ${id}`,
  short_description: 'Later page',
  zone_discount: ['all'],
  customer_level_discount: ['all'],
  customer_discount: ['all'],
  module_discount: ['all'],
  end_date: '2027-01-31',
});

test('page 1 replaces the held discounts, a later page appends, a refusal keeps them', async () => {
  const { controller: offers } = await installFeature(sandbox, myOfferRegistration);
  await offers.getOfferList(1);
  const first = offers.bestOfferModel!.data!;
  // What the discount card reads.
  expect(first.map((o) => [o.title, o.shortDescription, o.moduleDiscount, o.zoneDiscount])).toEqual([
    ['First repair, 10% off', 'Save on your first booking', ['all'], ['all']],
    ['$5 off parcels', 'Any parcel in town', ['parcel'], ['Downtown']],
  ]);
  // Still valid whenever the sandbox starts.
  const today = new Date().toISOString().slice(0, 10);
  // Dates written as yyyy-mm-dd sort like plain text, so comparing strings is enough once the
  // pattern has matched.
  expect(first.every((o) => /^\d{4}-\d\d-\d\d$/.test(o.endDate ?? '') && o.endDate! > today)).toBe(true);

  // Served once, so the page 1 loads further down get other answers.
  await sandbox.override(listPath, {
    body: { total_size: 3, limit: '10', offset: '2', data: [card('disc-9')] },
    times: 1,
  });
  await offers.getOfferList(2);
  expect(offers.bestOfferModel!.data!.map((o) => o.id)).toEqual(['disc-1', 'disc-2', 'disc-9']);

  // The refused load asks for page 1, the page that would replace the list, yet the three held
  // rows must survive it.
  await sandbox.override(listPath, { status: 500, times: 1 });
  await offers.getOfferList(1);
  expect(offers.bestOfferModel!.data!.map((o) => o.id)).toEqual(['disc-1', 'disc-2', 'disc-9']);
  expect(shownMessage()).toBe('Internal Server Error');

  await offers.getOfferList(1);
  expect(offers.bestOfferModel!.data!.map((o) => o.id)).toEqual(['disc-1', 'disc-2']);
  // The refused request is logged too, hence four offsets for four calls.
  const queries = (await sandbox.requests(listPath)).map((r) => r.query.offset);
  expect(queries).toEqual(['1', '2', '1', '1']);
});
