/*
 * Runs the level controller against a sandbox back end and checks what it holds after good,
 * refused and unreadable answers. Each test installs the feature anew, then overrides the level
 * route where it needs another answer and loads again.
 */
import { myLevelRegistration } from '@/features/my_level/my_level_registration';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { levelData } from '../../../../sandbox/src/domains/rewards/fixtures';

const sandbox = sandboxForTests();

const levelPath = '/api/customer/level';
/**
 * Spreads the changes over the fixture's current level and leaves the rest valid, so only the
 * changed field can make the reading fail.
 */
const withCurrent = (changes: Record<string, unknown>) => ({
  data: { ...levelData, current_level: { ...(levelData.current_level as object), ...changes } },
});

test('the level data is loaded and numbers given as text are read', async () => {
  const { controller: level } = await installFeature(sandbox, myLevelRegistration);
  await level.getProfileLevelInfo();
  expect(level.levelModel?.data).toMatchObject({
    currentLevel: { name: 'Silver', targetedRide: 10, targetedCancel: 20 },
    nextLevel: { image: 'gold.png' },
    completedCurrentLevelTarget: { rideComplete: 6, spendAmount: 320.5 },
    levelCompleted: false,
  });

  // The fixture's 10 is replaced by a text with a fraction, which shows that the value is
  // converted and not rounded.
  await sandbox.override(levelPath, { body: withCurrent({ targeted_ride: '12.5' }) });
  await level.getProfileLevelInfo();
  expect(level.levelModel?.data?.currentLevel?.targetedRide).toBe(12.5);
});

test('absent level objects are no failure', async () => {
  const { controller: level } = await installFeature(sandbox, myLevelRegistration);
  await sandbox.override(levelPath, { body: { data: { level_completed: true } } });
  await level.getProfileLevelInfo();
  expect(level.levelModel?.data).toMatchObject({ currentLevel: undefined, levelCompleted: true });
});

// The first case fails by its status and goes through the error display. The other two answer 200
// and fail while being read, so no message is expected.
test.each([
  [
    'a refused answer shows its message',
    500,
    { errors: [{ code: 'x', message: 'Levels are off' }] },
    'Levels are off',
  ],
  ['a missing target is dropped quietly', 200, withCurrent({ targeted_review: null }), undefined],
  ['a target that is no number is dropped quietly', 200, withCurrent({ targeted_amount: 'ten' }), undefined],
])('%s and the held level stays', async (_, status, body, message) => {
  const { controller: level } = await installFeature(sandbox, myLevelRegistration);
  await level.getProfileLevelInfo();
  const held = level.levelModel;
  // Without this check the last one could pass with undefined on both sides.
  expect(held).toBeDefined();
  await sandbox.override(levelPath, { status, body });
  await level.getProfileLevelInfo();
  expect(shownMessage()).toBe(message);
  // Compares identity: the very same object must be held, not an equal one read again.
  expect(level.levelModel).toBe(held);
});
