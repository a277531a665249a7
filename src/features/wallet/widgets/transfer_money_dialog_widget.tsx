/*
 * Asks for an amount and hands it to the wallet controller. The typed text lives in local state,
 * and each edit goes through `withCurrencySymbol` before it is stored. On submit the text is
 * turned into an amount and checked; an error ends in a snack bar, otherwise the transfer starts.
 * While the controller reports loading, a spinner stands in place of the button, so the dialog
 * offers no second submit.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { OverlayCloseButton } from '@/common_widgets/dialogs/overlay_close_button';
import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { DialogCard } from '@/common_widgets/dialogs/dialog_card';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { WalletController } from '@/features/wallet/controllers/wallet_controller';
import {
  currencySymbolOf,
  transferAmountError,
  transferAmountText,
  withCurrencySymbol,
} from '@/features/wallet/wallet_rules';
import { useController } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

const transferSymbol = require('../../../../assets/image/transfer-money-smbol.png');

/** Moves wallet money to the shop service; only an amount above 0 is sent. */
export function TransferMoneyDialogWidget() {
  const theme = useAppTheme();
  // Only the loading flag is selected, so other notices from the wallet controller do not redraw
  // the dialog while the user types.
  const isLoading = useController(WalletController, (c) => c.isLoading);
  // The config may not be there yet; `currencySymbolOf` then receives undefined and decides what
  // symbol to use.
  const symbol = currencySymbolOf(useController(ConfigController, (c) => c.config?.currencySymbol));
  // Starts empty so that the placeholder, the symbol followed by 300, is visible until the first
  // edit.
  const [text, setText] = useState('');
  const font = { fontFamily: theme.fontFamily };

  const transfer = () => {
    // The symbol must be the same one the field's edits were given, since the amount is taken out
    // of that text. The value checked next is exactly the value sent.
    const amount = transferAmountText(text, symbol);
    const error = transferAmountError(amount);
    // The error is a translation key, hence `tr`. Returning here leaves the dialog open with the
    // typed text intact, so the user can correct it.
    if (error) {
      showCustomSnackBar(tr(error));
      return;
    }
    // The handler does not wait for the transfer; progress comes back through the `isLoading`
    // selection above.
    void Get.find(WalletController).transferWalletMoney(amount);
  };

  return (
    <DialogCard testID="transfer-money-dialog">
      <View style={styles.closeRow}>
        <OverlayCloseButton testID="transfer-money-close" look="outlined" />
      </View>
      <Text style={[styles.title, font, { color: theme.bodyLarge }]}>{tr('transfer_money')}</Text>
      <Image source={transferSymbol} style={[styles.symbol, { tintColor: theme.primaryColor }]} />
      <Text style={[styles.note1, font, { color: theme.bodyLarge }]}>{tr('transfer_money_note1')}</Text>
      <Text style={[styles.note2, font, { color: theme.hintColor }]}>{tr('transfer_money_note2')}</Text>
      <TextInput
        testID="transfer-money-amount"
        accessibilityLabel={tr('transfer_money')}
        value={text}
        onChangeText={(typed) => setText(withCurrencySymbol(typed, symbol))}
        keyboardType="numeric"
        placeholder={`${symbol}300`}
        placeholderTextColor={theme.hintColor}
        numberOfLines={1}
        style={[styles.field, font, { color: theme.bodyLarge, borderColor: theme.hintColor }]}
      />
      {isLoading ? (
        <CircleSpinner color={theme.primaryColor} />
      ) : (
        <ButtonWidget testID="transfer-money-submit" buttonText={tr('transfer')} onPressed={transfer} />
      )}
    </DialogCard>
  );
}

/**
 * `closeRow` stretches over the card's width so that `flex-end` can place the close button at the
 * edge; `field` stretches so that its bottom border spans the card.
 */
const styles = StyleSheet.create({
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700' },
  symbol: { width: 40, height: 40 },
  note1: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  note2: { fontSize: 13, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 8,
  },
});
