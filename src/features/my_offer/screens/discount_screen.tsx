/*
 * Shows a single discount from top to bottom: picture, title with an info button, end date, rules
 * box, terms, and a button that goes back. The discount arrives complete in the route's
 * parameters, so the screen loads nothing and keeps no state of its own. The texts of the date and
 * the rules come from offer_rules, with the currency symbol taken from the held settings. The info
 * button opens a general sheet that doesn't depend on the discount shown.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ButtonWidget } from '@/common_widgets/buttons/button_widget';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BodyWidget } from '@/common_widgets/screen_frame/body_widget';
import type { OfferModel } from '@/features/my_offer/domain/models/offer_model';
import { discountEndDate, discountRules } from '@/features/my_offer/offer_rules';
import { OfferInfoSheet } from '@/features/my_offer/widgets/offer_info_sheet';
import { RuleBox } from '@/features/my_offer/widgets/rule_box';
import { heldSettings } from '@/helper/held_settings';
import { Nav } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

export interface DiscountScreenParams {
  /**
   * The whole model travels with the route, not an id, so the screen shows the discount as it was
   * when the caller opened it.
   */
  offerModel: OfferModel;
}

/** One discount with its rules and terms. */
export function DiscountScreen() {
  const { offerModel } = useScreenParams<'DiscountScreen'>();
  const theme = useAppTheme();
  // The window height sizes the picture at 15 percent, for instance 120 on a window 800 high, and
  // the hook renders again when the window changes, as on rotation.
  const { height } = useWindowDimensions();
  const text = { fontFamily: theme.fontFamily };
  // Absent texts become empty strings, and an end date that can't be read leaves nothing after the
  // colon. The currency symbol falls back to "$" while no settings are held.
  const body = (
    <ScrollView testID="discount-screen" contentContainerStyle={styles.content}>
      <ImageWidget url={offerModel.image ?? ''} height={height * 0.15} fit="cover" radius={15} />
      <View style={styles.titleRow}>
        <Text style={[styles.title, text, { color: theme.bodyLarge }]}>{offerModel.title ?? ''}</Text>
        <Pressable
          testID="discount-info"
          accessibilityRole="button"
          accessibilityLabel={tr('we_do_the_best_for_you')}
          hitSlop={8}
          onPress={() => Nav.bottomSheet(<OfferInfoSheet />)}
        >
          <MaterialIcons name="info-outline" size={20} color={theme.hintColor} />
        </Pressable>
      </View>
      <Text style={[styles.valid, text, { color: theme.hintColor }]}>
        {`${tr('valid')}: ${discountEndDate(offerModel.endDate)}`}
      </Text>
      <RuleBox
        testID="discount-rules"
        rules={discountRules(offerModel, heldSettings()?.currencySymbol ?? '$')}
      />
      <Text style={[styles.heading, text, { color: theme.bodyLarge }]}>{tr('terms&condition')}</Text>
      <Text style={[styles.terms, text, { color: theme.bodyMedium }]}>
        {offerModel.termsConditions ?? ''}
      </Text>
      <ButtonWidget
        testID="discount-got-it"
        buttonText={tr('got_it')}
        onPressed={() => Nav.back()}
        margin={{ marginTop: 20 }}
      />
    </ScrollView>
  );
  // The body scrolls inside the frame, so the app bar stays in place while long terms move beneath
  // it.
  return (
    <View style={styles.page}>
      <BodyWidget appBar={<AppBarWidget title="discount" showBackButton />} body={body} />
    </View>
  );
}

/**
 * The title's flex lets a long name wrap within the row instead of pushing the info button off its
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  valid: { fontSize: 13 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  terms: { fontSize: 13, lineHeight: 19 },
});
