/*
 * Collects a star rating and a text for one trip and hands them to the payment controller's
 * submitReview. After mounting it fetches the ride, leaves for the dashboard when canReview turns
 * down the two statuses, and otherwise loads the liked and blocked lists from which initialAction
 * preselects a pill. Until then a spinner stands in for the pills, while the stars, the text field
 * and the footer already respond. Rating, text and pill are local state; the pill goes to
 * _handleAction at the tap and is not part of the submit.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { AppBarWidget } from '@/common_widgets/screen_frame/app_bar_widget';
import { BottomMenuController } from '@/features/dashboard/controllers/bottom_menu_controller';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { _handleAction } from '@/features/payment/review_actions';
import { canReview, initialAction, ReviewActionType, reviewRating } from '@/features/payment/review_rules';
import { StarRatingBar } from '@/features/payment/widgets/star_rating_bar';
import { ProfileController } from '@/features/profile/controllers/profile_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav, useBackStep } from '@/navigation/nav';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';

export interface ReviewScreenParams {
  /**
   * The id alone travels with the route; the trip itself is fetched after mounting.
   */
  tripId: string;
}

/**
 * Shared by the two exits made here: the phone's back and a trip that may not be reviewed.
 */
const dashboard = 'DashboardScreen';

/**
 * The array order is the order on screen. Each key serves as React key and translation key, and
 * color paints icon and label in both states, while tint and the coloured border appear on the
 * chosen pill.
 */
const pills: {
  action: ReviewActionType;
  key: string;
  icon: 'favorite' | 'block' | 'remove-circle-outline';
  color: string;
  tint: string;
}[] = [
  { action: ReviewActionType.favorite, key: 'favorite', icon: 'favorite', color: '#2E7D32', tint: '#E8F5E9' },
  { action: ReviewActionType.block, key: 'block', icon: 'block', color: '#C62828', tint: '#FFEBEE' },
  {
    action: ReviewActionType.none,
    key: 'no_action',
    icon: 'remove-circle-outline',
    color: '#212121',
    tint: '#EEEEEE',
  },
];

/** The customer rates the technician of a completed, paid request and may open its invoice. */
export function ReviewScreen() {
  const { tripId } = useScreenParams<'ReviewScreen'>();
  // A submit with the stars untouched passes 5 to reviewRating.
  const [rating, setRating] = useState(5);
  const [selectedAction, setSelectedAction] = useState(ReviewActionType.none);
  // Starts true so that the pills cannot be tapped before the lists arrive; an early choice would
  // be overwritten by the initialAction result.
  const [isActionLoading, setActionLoading] = useState(true);
  const [feedback, setFeedback] = useState('');
  // The flag belongs to the controller, not to this screen, so the submit button gives way to a
  // spinner whenever isLoading is true.
  const submitting = useController(PaymentController, (c) => c.isLoading);
  // A ref, because the async chain below must read the current value after each wait, and changing
  // it needs no redraw.
  const shown = useRef(true);
  // The context is read directly so that a missing provider gives null, which the footer turns
  // into 0: its bottom padding is then 16, or 50 with an inset of 34.
  const insets = useContext(SafeAreaInsetsContext);

  // The phone's back never pops this screen: it goes to the dashboard, the review unsent.
  useBackStep(() => {
    Nav.offAll(dashboard);
    return true;
  });

  // Runs again when tripId changes. The zero timeout starts the fetch after the current work,
  // which also lets the cleanup cancel a load that has not begun.
  useEffect(() => {
    // The ref outlives a rerun of the effect and the cleanup left it false, so it has to be raised
    // again here.
    shown.current = true;
    const ride = Get.find(RideController);
    const start = setTimeout(() => {
      void ride.getRideDetails(tripId).then(async () => {
        // Without this check an answer arriving after the screen is gone would still run offAll
        // and pull the customer away from wherever they went.
        if (!shown.current) return;
        const trip = ride.tripDetails;
        // The result is read from the controller, and a missing trip is handled like one that may
        // not be reviewed.
        if (!trip || !canReview(trip.currentStatus, trip.paymentStatus)) {
          Nav.offAll(dashboard);
          return;
        }
        const technicianId = trip.driver?.id;
        // With no technician id there is nothing to look up in the lists, so the pills appear with
        // "none" still chosen.
        if (!technicianId) {
          setActionLoading(false);
          return;
        }
        const profile = Get.find(ProfileController);
        // Both lists are needed before initialAction can decide, and neither depends on the other,
        // so they load together.
        await Promise.all([profile.getLikedata(), profile.getblockdata()]);
        // The screen may have closed during this second wait as well.
        if (!shown.current) return;
        // A list that is not held counts as empty. The choice is set before the spinner is
        // dropped, so the pills come up already marked.
        setSelectedAction(
          initialAction(
            technicianId,
            (profile.favoriteDriverModel?.data ?? []).map((d) => d.id),
            (profile.blockDriverModel?.data ?? []).map((d) => d.id),
          ),
        );
        setActionLoading(false);
      });
    }, 0);
    // Covers both stages: clearing the timer stops a load not yet started, and the lowered ref
    // makes a running one end at its next check.
    return () => {
      shown.current = false;
      clearTimeout(start);
    };
  }, [tripId]);

  const openInvoice = () => Nav.to('InvoiceScreen', { tripId });

  // The mark moves at once, without waiting for _handleAction, and tapping the pill already chosen
  // calls it again.
  const choose = (action: ReviewActionType) => {
    setSelectedAction(action);
    _handleAction(action);
  };

  return (
    <View testID="review-screen" style={styles.page}>
      <AppBarWidget
        title="please_leave_a_review"
        showBackButton
        onBackPressed={() => Get.find(BottomMenuController).navigateToDashboard()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <StarRatingBar rating={rating} onRatingUpdate={setRating} />
        <View style={styles.texts}>
          <Text style={styles.title}>{tr('tell_us_about_your_experience')}</Text>
          <Text style={styles.subtitle}>{tr('your_feedback_helps_us_improve')}</Text>
        </View>
        <TextInput
          testID="review-feedback"
          value={feedback}
          onChangeText={setFeedback}
          placeholder={tr('your_feedback')}
          placeholderTextColor="#9E9E9E"
          multiline
          numberOfLines={4}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          style={styles.feedback}
        />
        {isActionLoading ? (
          <ActivityIndicator testID="review-action-loading" color="#000000" />
        ) : (
          <View testID="review-actions" style={styles.actions}>
            <Text style={styles.hint}>{tr('review_action_hint')}</Text>
            <View style={styles.pills}>
              {pills.map((pill) => {
                // With selectedAction at none, the third pill gets its tint and dark border while
                // the other two stay white with a grey border.
                const chosen = pill.action === selectedAction;
                return (
                  <Pressable
                    key={pill.key}
                    testID={`review-action-${pill.action}`}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    onPress={() => choose(pill.action)}
                    style={[
                      styles.pill,
                      chosen
                        ? { backgroundColor: pill.tint, borderColor: pill.color }
                        : { backgroundColor: '#FFFFFF', borderColor: '#E0E0E0' },
                    ]}
                  >
                    <MaterialIcons name={pill.icon} size={18} color={pill.color} />
                    <Text style={[styles.pillText, { color: pill.color }]}>{tr(pill.key)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
        <Pressable
          testID="review-download-invoice"
          accessibilityRole="button"
          onPress={openInvoice}
          style={styles.invoiceButton}
        >
          <MaterialIcons name="download" size={20} color="#000000" />
          <Text style={styles.invoiceText}>{tr('download_invoice')}</Text>
        </Pressable>
        {submitting ? (
          <ActivityIndicator testID="review-submitting" color="#000000" style={styles.submitButton} />
        ) : (
          <Pressable
            testID="review-submit"
            accessibilityRole="button"
            onPress={() =>
              void Get.find(PaymentController).submitReview(tripId, reviewRating(rating), feedback)
            }
            style={[styles.submitButton, styles.submitDark]}
          >
            <Text style={styles.submitText}>{tr('submit')}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * submitButton is also applied to the spinner, which keeps the button's padding while a review is
 * being sent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 20 },
  texts: { alignItems: 'center', gap: 4 },
  title: { fontSize: 18, fontWeight: '700', color: '#212121' },
  subtitle: { fontSize: 13, color: '#757575' },
  feedback: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    color: '#212121',
  },
  actions: { gap: 12 },
  hint: { fontSize: 13, color: '#616161', textAlign: 'center' },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 10,
  },
  pillText: { fontSize: 13, fontWeight: '600' },
  footer: { padding: 16, gap: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  invoiceButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 12,
    paddingVertical: 14,
  },
  invoiceText: { fontSize: 15, fontWeight: '600', color: '#000000' },
  submitButton: { borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  submitDark: { backgroundColor: '#212121' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
