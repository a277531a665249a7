/*
 * Shows the user's loyalty points in a tappable box that leads to converting them into wallet
 * money. The count is read from the profile controller, which is asked for fresh data when the box
 * mounts. A tap checks the config and opens either the conversion dialog or a message.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { PointToWalletMoneyWidget } from '@/features/wallet/widgets/loyalty_point_dialogs';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const loyaltyPicture = require('../../../../assets/image/loyalty_point.png');

/**
 * The config is looked up at the moment of the tap, so a status that changed after the last draw
 * still counts. The strict `=== true` sends a missing config or an unset status to the message as
 * well.
 */
function openConversion(): void {
  if (Get.find(ConfigController).config?.conversionStatus === true)
    Nav.dialog(<PointToWalletMoneyWidget />, false);
  else showCustomSnackBar(tr('point_conversion_is_currently_unavailable'));
}

/** The points box; a tap opens the conversion while conversion is open. */
export function WalletMoneyAmountWidget() {
  const theme = useAppTheme();
  // Reads 0 until a profile is loaded. Selecting the bare number means a redraw only when the
  // count changes; a fraction is cut for display, so 12.9 shows as 12.
  const points = useController(ProfileController, (c) => c.profileModel?.data?.loyaltyPoints ?? 0);
  const accent = theme.dark ? theme.primaryColorDark : theme.primaryColor;
  // The empty dependency list makes this one request per mount. A new count reaches the box
  // through the selection above, not through the promise, which is dropped.
  useEffect(() => {
    void Get.find(ProfileController).getProfileInfo();
  }, []);
  const font = { fontFamily: theme.fontFamily, color: accent };
  return (
    <Pressable
      testID="wallet-money-amount"
      accessibilityRole="button"
      accessibilityLabel={tr('convert_point_to_wallet_money')}
      onPress={openConversion}
      style={[styles.box, { borderColor: accent }]}
    >
      <Image source={loyaltyPicture} style={[styles.picture, { tintColor: accent }]} />
      <Text style={[styles.label, font]}>{`${tr('your_points')}:`}</Text>
      <Text testID="wallet-money-points" style={[styles.value, font]}>
        {String(Math.trunc(points))}
      </Text>
      <MaterialIcons name="arrow-forward" size={20} color={accent} />
    </Pressable>
  );
}

/**
 * `value` takes the free width, which pushes the arrow to the far end of the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dotted',
  },
  picture: { width: 30, height: 30 },
  label: { fontSize: 15 },
  value: { flex: 1, fontSize: 18, fontWeight: '700' },
});
