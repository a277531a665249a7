/*
 * Checks when a late component swaps its placeholder for the loaded one, with load functions whose
 * outcome the test controls. Each test mounts the component twice, since what the first mount
 * loaded or failed to load decides what the second one does.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateComponent } from '@/common_widgets/late_component';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
const placeholder = () => <Text>waiting</Text>;

test('the placeholder shows until the module is there; later uses draw at once', async () => {
  // Holds the promise's resolve function, so the test decides when the module arrives.
  let arrive!: (c: typeof Label) => void;
  const late = lateComponent('label', () => new Promise<typeof Label>((r) => (arrive = r)), placeholder);
  const first = render(<late.Component text="one" />);
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  await act(async () => arrive(Label));
  expect(screen.getByText('one')).toBeOnTheScreen();
  first.unmount();

  // The loaded component is kept outside the mount, so this first render draws it without waiting.
  render(<late.Component text="two" />);
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(screen.queryByText('waiting')).toBeNull();
});

test('a failed load keeps the placeholder and is tried again by the next use', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load = jest
    .fn<Promise<typeof Label>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Label);
  const late = lateComponent('label', load, placeholder);
  const first = render(<late.Component text="one" />);
  // An empty async act lets the rejected load settle and its state change render.
  await act(async () => {});
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  expect(warn).toHaveBeenCalledWith('[label] not loaded:', 'offline');
  first.unmount();

  render(<late.Component text="again" />);
  await act(async () => {});
  expect(screen.getByText('again')).toBeOnTheScreen();
  // The failed promise was forgotten, so the second mount called load again.
  expect(load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
