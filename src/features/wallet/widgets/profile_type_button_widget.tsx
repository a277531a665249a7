import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/**
 * A wallet tab: 0 wallet money, 1 loyalty points. `look` draws the tab's look alone, inside another
 * control that is the tab for the keyboard and the reader.
 */
export function ProfileTypeButtonWidget({
  index,
  title,
  look = false,
}: {
  index: number;
  title: string;
  look?: boolean;
}) {
  const theme = useAppTheme();
  // Redraws for the selected tab only, not for each load of the wallet.
  const selected = useController(WalletController, (c) => c.currentTabIndex === index);
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole={look ? 'none' : 'tab'}
      aria-selected={look ? undefined : selected}
      focusable={!look}
      aria-hidden={look}
      onPress={() => {
        // The shown tab is not loaded again.
        if (!selected) Get.find(WalletController).updateCurrentTabIndex(index, { isUpdate: true });
      }}
      style={[
        styles.tab,
        {
          width: width / 2.5,
          borderColor: selected ? theme.colorScheme.onSecondary : theme.primaryColor,
          backgroundColor: selected ? theme.primaryColor : theme.cardColor,
        },
      ]}
    >
      <Text
        style={[
          styles.label,
          { color: selected ? '#FFFFFF' : theme.hintColor, fontFamily: theme.fontFamily },
        ]}
      >
        {tr(title)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    borderRadius: 10,
    borderWidth: 0.5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
