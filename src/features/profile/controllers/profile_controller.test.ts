/*
 * Runs the profile controller with its real service and repository against a sandbox server,
 * checking what it keeps, what it sends and what the customer sees on refusal. Each test calls
 * setup for a fresh controller, optionally bends the next answer with a one-time override, acts,
 * and then reads the controller's state or the requests the sandbox logged. The image picker and
 * Nav.back are replaced, so no device or screen is needed.
 */
import type { PickedFile } from '@/data/multipart_body';
import { Response } from '@/data/response';
import { ProfileController, UnreadableBody } from '@/features/profile/controllers/profile_controller';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { ProfileService } from '@/features/profile/domain/services/profile_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
// Undoes the Nav.back spy that setup installs, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The part of a logged request these tests read: headers, plain form fields and the uploaded
 * files.
 */
interface Logged {
  headers: Record<string, string>;
  body: { fields: Record<string, string>; files: { field: string; filename: string }[] };
}

const logged = async (path: string) => (await sandbox.requests(path)) as Logged[];

/**
 * The pictures differ in path alone; its last segment is what a later test expects as the uploaded
 * filename.
 */
const picture = (name: string): PickedFile => ({
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  path: `/photos/${name}`,
});

/**
 * Picks are handed out in order, one per pickImage call. An undefined entry acts as a cancelled
 * pick, and so does an exhausted list.
 */
async function setup(picks: (PickedFile | undefined)[] = []) {
  // A stored zone and language give the reduced-header test something to miss: without them,
  // absent headers would prove nothing.
  const app = await sandboxTestApp(sandbox, {
    prefs: { user_address: '{"zone_id":"zone-downtown"}', language_code: 'es' },
  });
  Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(app.apiClient, app.prefs, app.secure))),
  );
  const controller = new ProfileController(
    new ProfileService(new ProfileRepository(app.apiClient)),
    async () => picks.shift(),
  );
  Get.put(ProfileController, controller);
  // Keeps the controller from navigating for real and records whether it tried to leave the form.
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => true);
  let updates = 0;
  controller.subscribe(() => updates++);
  // The count is returned as a function because a plain number would be frozen at its value when
  // setup ended.
  return { ...app, controller, back, updates: () => updates };
}

test('the profile is fetched and held; an unreadable one keeps the last and does not redraw', async () => {
  const { controller, updates } = await setup();
  expect(controller.customerName).toBe('Guest');
  const first = await controller.getProfileInfo();
  expect(first).toBeInstanceOf(Response);
  expect(controller.customerName).toBe('Dana Rivera');
  const held = controller.profileModel;

  // This body has an id but too little else to be read as a profile, and it applies to one
  // request.
  await sandbox.override('/api/customer/info', { body: { data: { id: 'c-1001' } }, times: 1 });
  const second = await controller.getProfileInfo();
  expect(second).toBeInstanceOf(UnreadableBody);
  // Compares by identity: an equal but rebuilt profile would fail.
  expect(controller.profileModel).toBe(held);
  // The single update comes from the first fetch, so the unreadable answer notified nobody.
  expect(updates()).toBe(1);
});

test('a refused fetch shows the refusal and keeps the profile', async () => {
  const { controller } = await setup();
  await controller.getProfileInfo();
  const held = controller.profileModel;
  await sandbox.override('/api/customer/info', {
    status: 403,
    body: { response_code: 'x', message: 'm', errors: [{ error_code: 'x', message: 'Account suspended' }] },
    times: 1,
  });
  await controller.getProfileInfo();
  // The text comes from the entry in errors, not from the top-level message "m".
  expect(shownMessage()).toBe('Account suspended');
  expect(controller.profileModel).toBe(held);
});

test('the technician lists go with the reduced headers and stay when a fetch fails', async () => {
  const { controller, secure } = await setup();
  // A second session's token, stored after start-up: these calls read the stored one, not the header.
  const token = await sandbox.session();
  // Written after setup, so the stored token differs from the one the client started with and the
  // check below can tell them apart.
  await secure.write('token', token);
  await controller.getLikedata();
  await controller.getblockdata();
  expect(controller.favoriteDriverModel?.data?.map((d) => d.id)).toEqual(['t-3002']);
  // An empty array, not undefined: the blocked list was fetched and has no entries.
  expect(controller.blockDriverModel?.data).toEqual([]);
  const [call] = await logged('/api/user/favourite-drivers');
  expect(call.headers.authorization).toBe(`Bearer ${token}`);
  expect(call.headers['x-localization']).toBeUndefined();
  expect(call.headers.zoneid).toBeUndefined();

  const held = controller.favoriteDriverModel;
  // A single failing answer; the list object held before it must still be the same one afterwards.
  await sandbox.override('/api/user/favourite-drivers', { status: 500, times: 1 });
  await controller.getLikedata();
  expect(controller.favoriteDriverModel).toBe(held);
});

// Columns are the case name, the picks, the isProfile flag for each pick, and the expected part
// names, written in sorted order because the sent names are sorted before comparing.
test.each([
  ['no picks', [], [], []],
  [
    'two documents and a picture',
    [picture('front.jpg'), picture('back.jpg'), picture('me.jpg')],
    [false, false, true],
    ['identity_images[0]', 'identity_images[1]', 'profile_image'],
  ],
])('an update with %s sends the five fields and its parts', async (_n, picks, asProfile, parts) => {
  // Copied because setup shifts entries off the array, which would otherwise empty the shared
  // table row.
  const { controller, back } = await setup([...picks]);
  for (const isProfile of asProfile) expect(await controller.pickImage(isProfile)).toBe(true);
  const response = await controller.updateProfile('Dana', 'Cruz', 'driving_license', 'DL-42');
  expect(response.statusCode).toBe(200);
  const [upload] = await logged('/api/customer/update/profile');
  // toEqual also fails on an extra field, so the form carries exactly these.
  expect(upload.body.fields).toEqual({
    _method: 'put',
    first_name: 'Dana',
    last_name: 'Cruz',
    identification_number: 'DL-42',
    identification_type: 'driving_license',
  });
  expect(upload.body.files.map((f) => f.field).sort()).toEqual(parts);
  expect(back).toHaveBeenCalledTimes(1);
  expect(controller.isUpdating).toBe(false);
  // The fresh profile follows the update.
  await new Promise((r) => setTimeout(r, 50));
  // updateProfile does not wait for the refetch, hence the short pause above. The name moves from
  // "Dana Rivera" to "Dana Cruz" once it lands.
  expect(controller.customerName).toBe('Dana Cruz');
});

test('removing the first of two documents sends the second as the first part', async () => {
  const { controller } = await setup([picture('front.jpg'), picture('back.jpg'), undefined]);
  await controller.pickImage(false);
  await controller.pickImage(false);
  await controller.pickImage(false); // cancelled: nothing changes
  controller.removeImage(0);
  await controller.updateProfile('Dana', 'Rivera', 'passport', 'P1');
  const [upload] = await logged('/api/customer/update/profile');
  // The index is counted at sending: back.jpg was picked second but goes out as part 0 after
  // front.jpg is removed.
  expect(upload.body.files.map((f) => [f.field, f.filename])).toEqual([['identity_images[0]', 'back.jpg']]);
});

test('a refused update shows the refusal, stays on the form and clears the busy flag', async () => {
  const { controller, back } = await setup();
  // No override is needed here, as the empty first name is itself enough to be refused.
  await controller.updateProfile('', 'Rivera', 'passport', 'P1');
  expect(shownMessage()).toBe('The first and last name are required.');
  expect(back).not.toHaveBeenCalled();
  expect(controller.isUpdating).toBe(false);
});

// An empty type falls back to passport; the other two pass through unchanged.
test.each([
  ['', 'passport'],
  ['driving_license', 'driving_license'],
  ['national_id', 'national_id'],
])('identity type %p becomes %p', async (given, held) => {
  const { controller } = await setup();
  controller.setIdentityType(given);
  expect(controller.identificationType).toBe(held);
});

test('a profile without names gives a single blank as the name', async () => {
  const { controller } = await setup();
  await sandbox.override('/api/customer/info', {
    body: { data: { id: 'c-9', is_active: 1, completion_percent: 0 } },
    times: 1,
  });
  await controller.getProfileInfo();
  // Both names are missing, so just the separating space remains. "Guest" is for no profile at
  // all, and this answer was readable and is held.
  expect(controller.customerName).toBe(' ');
});
