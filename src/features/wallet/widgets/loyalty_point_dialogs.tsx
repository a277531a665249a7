/*
 * Provides two dialogs about loyalty points: one explains the conversion, the other carries it
 * out. The converting dialog keeps only the text and the chosen pick itself; balance, rate,
 * currency and busy state come from the controllers. Typing and picking both write the same text,
 * which feeds the preview and, on submit, the check made before sending. Only a reply of 200
 * closes the dialog and reloads the point history.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { DialogCard } from '@/common_widgets/dialogs/dialog_card';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import { checkConversion, convertibleAmount, enteredPoints } from '@/features/wallet/wallet_rules';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const loyaltyPicture = require('../../../../assets/image/loyalty_point.png');

/**
 * The amounts do not depend on the balance or the rate, so a pick may be too high or too low to
 * convert. The dialog remembers a pick by its position here and uses the number as the React key,
 * so the numbers must stay distinct.
 */
export const quickPicks = [100, 200, 300, 400, 500];

function CloseButton({ testID }: { testID: string }) {
  return (
    <View style={styles.closeRow}>
      <OverlayCloseButton testID={testID} look="outlined" />
    </View>
  );
}

/** How points work: they convert into wallet money from the configured minimum. */
export function LoyaltyPointHelpWidget() {
  const theme = useAppTheme();
  // Undefined while there is no configuration; the minimum then reads 0.
  const rate = useController(ConfigController, (c) => c.config?.conversionRate);
  const font = { fontFamily: theme.fontFamily, color: theme.bodyLarge };
  return (
    <DialogCard testID="loyalty-point-help">
      <CloseButton testID="loyalty-point-help-close" />
      <Text style={[styles.title, font]}>{tr('how_to_use')}</Text>
      <Image source={loyaltyPicture} style={styles.picture} />
      <Text style={[styles.bullet, font]}>{`•  ${tr('convert_your_loyalty_point_to_wallet_money')}`}</Text>
      <Text style={[styles.bullet, font]}>
        {`•  ${tr('minimum')} ${rate ?? 0}${tr('points_required_to_convert_into_currency')}`}
      </Text>
    </DialogCard>
  );
}

/** Converts points into wallet money; an entry below the minimum or not above 0 is not sent. */
export function PointToWalletMoneyWidget() {
  const theme = useAppTheme();
  // Sizes the pick buttons at a fifth of the window, capped at 64: a width of 300 gives 60, while
  // 360 would give 72 and is held to 64.
  const { width } = useWindowDimensions();
  const close = useOverlayClose();
  // While the controller is loading, a spinner takes the place of the submit button, so the
  // conversion cannot be pressed a second time.
  const isLoading = useController(WalletController, (c) => c.isLoading);
  const config = useController(ConfigController, (c) => c.config);
  const balance = useController(ProfileController, (c) => c.profileModel?.data?.loyaltyPoints ?? 0);
  // The initialiser runs once, so the balance fills the field only on opening. A balance that
  // changes later affects the colours but does not overwrite what the customer has entered.
  const [text, setText] = useState(() => String(balance));
  // The position in `quickPicks`, or -1 when the text did not come from a pick.
  const [pick, setPick] = useState(-1);
  // May be undefined: the preview then shows 0 and the check applies no minimum.
  const rate = config?.conversionRate;
  const symbol = config?.currencySymbol ?? '$';
  // Only changes colours; `convert` does not look at it, so an entry above the balance is still
  // sent for the back end to judge. With a balance of 120, 120 itself is not over and 121 is.
  const over = enteredPoints(text) > balance;
  const font = { fontFamily: theme.fontFamily };

  // Checks locally, sends, and only then closes, so a refusal at either stage leaves the dialog
  // and its text in place.
  const convert = async () => {
    // At a rate of 100, an entry of `99` stops here, and the message ends with the 100 that the
    // check hands back. No request is made.
    const check = checkConversion(text, rate);
    if (!check.ok) {
      showCustomSnackBar(
        check.message === 'minimum_conversion_point'
          ? `${tr('minimum_conversion_point')}: ${check.rate}`
          : tr(check.message),
      );
      return;
    }
    const wallet = Get.find(WalletController);
    // The points go out as text, not as a number.
    const response = await wallet.convertPoint(text.trim());
    // Any other status ends here without a notice from this method, and the entry stays for the
    // customer to change.
    if (response.statusCode !== 200) return;
    close();
    showCustomSnackBar(tr('point_converted_successfully'), false);
    // Not awaited, since the dialog is already closed; the reload lets the history include the
    // conversion.
    void wallet.getLoyaltyPointList();
  };

  return (
    <DialogCard testID="point-to-wallet-money">
      <CloseButton testID="point-to-wallet-money-close" />
      <Text style={[styles.convertTitle, font, { color: theme.bodyLarge }]}>
        {tr('convert_point_to_wallet_money')}
      </Text>
      <Text testID="conversion-rate-line" style={[styles.line, font, { color: theme.hintColor }]}>
        {`${tr('conversion_rate_is')}: ${rate ?? 0}pt = ${symbol}1`}
      </Text>
      <TextInput
        testID="conversion-points"
        accessibilityLabel={tr('enter_point')}
        value={text}
        onChangeText={(typed) => {
          // Drops everything but digits, so `12.5` becomes `125` and `-40` becomes `40`. The
          // opening balance does not pass through here, which is one reason the whole-number check
          // on submit still matters.
          setText(typed.replace(/[^0-9]/g, ''));
          // Any typing clears the highlight, even when the result equals one of the picks.
          setPick(-1);
        }}
        keyboardType="number-pad"
        placeholder={tr('enter_point')}
        placeholderTextColor={theme.hintColor}
        style={[
          styles.points,
          font,
          { color: over ? theme.colorScheme.error : theme.primaryColor, borderColor: theme.hintColor },
        ]}
      />
      <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
      <View style={styles.picks}>
        {quickPicks.map((n, i) => (
          <Pressable
            key={n}
            testID={`conversion-pick-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: pick === i }}
            onPress={() => {
              // Sets the text directly and not through the typing handler, which would clear the
              // pick again.
              setText(String(n));
              setPick(i);
            }}
            style={[
              styles.pick,
              {
                width: width * 0.2 > 64 ? 64 : width * 0.2,
                backgroundColor: pick === i ? theme.primaryColor : theme.cardColor,
                borderColor: theme.primaryColor,
              },
            ]}
          >
            <Text style={[font, { color: pick === i ? '#FFFFFF' : theme.bodyLarge }]}>{n}</Text>
          </Pressable>
        ))}
      </View>
      <Text testID="convertible-amount" style={[styles.line, font, { color: theme.bodyLarge }]}>
        {`${tr('convertible_amount')}: ${PriceConverter.convertPrice(convertibleAmount(enteredPoints(text), rate))}`}
      </Text>
      {isLoading ? (
        <CircleSpinner color={theme.primaryColor} />
      ) : (
        <ButtonWidget
          testID="convert-point-submit"
          buttonText={tr('convert_point')}
          width={145}
          height={45}
          backgroundColor={over ? theme.hintColor : theme.primaryColor}
          onPressed={() => void convert()}
        />
      )}
    </DialogCard>
  );
}

/**
 * At their full width the five picks take 5 × 64 plus four gaps of 6, or 344.
 */
const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700' },
  convertTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  picture: { width: 70, height: 70 },
  bullet: { alignSelf: 'stretch', fontSize: 14 },
  line: { fontSize: 14, textAlign: 'center' },
  points: { minWidth: 80, fontSize: 22, fontWeight: '700', textAlign: 'center', paddingVertical: 6 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth },
  picks: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
  pick: { borderRadius: 8, borderWidth: 1, paddingVertical: 8, alignItems: 'center' },
});
