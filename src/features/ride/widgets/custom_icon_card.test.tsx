/*
 * Checks the round map button through its rendered host views: colours with and without a given
 * background, the tap, and the role a screen reader meets. One render is followed by a rerender
 * with other props, so both looks come from the same mounted button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomIconCard } from '@/features/ride/widgets/custom_icon_card';
import { Get } from '@/helper/get';
import { putTheme } from '@/test_support/overlay_render';
import { ThemeController } from '@/theme/theme_controller';

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * The test id sits on the pressable area, so the circle is its first child; flattening merges the
 * style array into one object to compare.
 */
const circle = () => StyleSheet.flatten((screen.getByTestId('card').children[0] as Host).props.style);

test('the round button: on the card colour unless a background is given; the whole area taps', async () => {
  await putTheme();
  const card = Get.find(ThemeController).theme.cardColor;
  const onTap = jest.fn();
  const icon = 'assets/image/current_location.png';
  const { rerender } = render(
    <CustomIconCard testID="card" icon={icon} iconColor="#123456" label="Your location" onTap={onTap} />,
  );
  expect(circle()).toMatchObject({
    backgroundColor: card,
    borderColor: card,
    borderWidth: 0.25,
    borderRadius: 100,
  });
  fireEvent.press(screen.getByTestId('card'));
  expect(onTap).toHaveBeenCalledTimes(1);

  rerender(
    <CustomIconCard
      testID="card"
      icon={icon}
      iconColor="#123456"
      label="Traffic"
      on={false}
      onTap={onTap}
      backgroundColor="#FF0000"
    />,
  );
  // The given background replaces only the fill; the border stays on the card colour.
  expect(circle()).toMatchObject({ backgroundColor: '#FF0000', borderColor: card });
  // Read by its name, and a switch with its state when it turns something on and off.
  expect(screen.getByRole('switch', { name: 'Traffic', checked: false })).toBeTruthy();
});
