/*
 * Loads one request by its id through the payment controller and draws it as an invoice, with
 * buttons to share or download the same content as a PDF. The controller's invoice drives three
 * views: a spinner while nothing usable is there, a failure with a retry, and the content once the
 * request is shown. The request and the chosen estimate are settled once at the top and passed to
 * the content and both PDF actions, so they agree. Amounts, labels and fallbacks come from the
 * shared invoice rules.
 */
import { useContext, useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { appBarBack } from '@/common_widgets/screen_frame/app_bar_widget';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { downloadPdf, sharePdf } from '@/features/payment/invoice/invoice_document_actions';
import {
  buildTableData,
  calculateTotal,
  chooseEstimation,
  getDriverPhone,
  formatCurrency,
  getDriverName,
  getFormattedDate,
  getPickupDateTime,
  getServiceId,
  isPaid,
  orNotAvailable,
  getPaymentType,
  problemDescription,
  serviceAddress,
} from '@/features/payment/invoice/invoice_rules';
import { businessContacts } from '@/features/payment/invoice/business_contacts';
import { PaymentController } from '@/features/payment/controllers/payment_controller';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { useScreenParams } from '@/navigation/screen_route';
import { tr } from '@/localization/translations';
import type { AppTheme } from '@/theme/themes';
import { useAppTheme } from '@/theme/use_theme';

export interface InvoiceScreenParams {
  /** The request billed: the screen loads it, so a link or a push message can open it too. */
  tripId: string;
}

/**
 * The green also colours the section titles and the address dot, besides the paid status; the red
 * marks unpaid.
 */
const green = '#4CAF50';
const red = '#F44336';
/**
 * The path has to be a literal, because the bundler resolves image assets while building.
 */
const logo = require('../../../../assets/image/icon.png');

/** The invoice of one request, with its document to save or to share. */
export function InvoiceScreen() {
  // The id is taken without a fallback, so whoever opens this screen has to pass parameters.
  const { tripId } = useScreenParams<'InvoiceScreen'>();
  // Subscribes to the invoice part of the controller, which carries the request id it was loaded
  // for, its state and, once shown, the request.
  const invoice = useController(PaymentController, (c) => c.invoice);
  // The request's own estimate, else the one last loaded for it: screen and document use the same.
  // The loaded one belongs to the request held, which need not be this one.
  const loaded = useController(RideController, (c) =>
    c.tripDetails?.id === tripId ? c.estimation : undefined,
  );
  const theme = useAppTheme();
  // Read from the context rather than through the usual hook, which throws when no provider is
  // above it. Here a missing provider gives null and the insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Runs after the first drawing and again when the id changes. Nothing here cancels an earlier
  // load; the id check below keeps its result off the screen.
  useEffect(() => {
    void Get.find(PaymentController).loadInvoice(tripId);
  }, [tripId]);
  // The controller outlives this screen and may still hold the invoice of a request opened before.
  // Its id is compared so that such an invoice is treated as absent and the spinner shows, instead
  // of another customer's figures for a moment.
  const current = invoice?.tripId === tripId ? invoice : undefined;
  // Defined in the shown state alone. The share button, the content and the download button all
  // depend on it, so none of them can appear during a load or after a failure.
  const trip = current?.state === 'shown' ? current.trip : undefined;
  // Chosen once for the whole screen. With nothing loaded for this request it may be undefined,
  // and the rules for rows and total accept that.
  const estimation = trip ? chooseEstimation(trip, loaded) : undefined;
  // The branches below run in order: content, failure, then spinner for whatever remains, which
  // includes the first drawing before the effect has started a load. The retry calls the same
  // loading method as the effect, with the same id.
  return (
    <View testID="invoice-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.appBar, { paddingTop: 12 + (insets?.top ?? 0) }]}>
        <Pressable
          testID="invoice-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => appBarBack()}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.appBarTitle}>
          {tr('invoice_title')}
        </Text>
        {trip && (
          <Pressable
            testID="invoice-share"
            accessibilityRole="button"
            accessibilityLabel={tr('invoice_share_pdf')}
            onPress={() => void sharePdf(estimation, trip)}
            style={styles.barButton}
          >
            <MaterialIcons name="share" size={22} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
      {trip ? (
        <>
          <InvoiceContent tripDetails={trip} estimation={estimation} theme={theme} />
          <Pressable
            testID="invoice-download"
            accessibilityRole="button"
            onPress={() => void downloadPdf(estimation, trip)}
            style={[styles.fab, { bottom: 20 + (insets?.bottom ?? 0) }]}
          >
            <MaterialIcons name="picture-as-pdf" size={20} color="#FFFFFF" />
            <Text style={styles.fabLabel}>{tr('invoice_download_pdf')}</Text>
          </Pressable>
        </>
      ) : current?.state === 'failed' ? (
        <View testID="invoice-failed" style={styles.centre}>
          <Text style={[styles.body, { color: theme.titleMedium, fontFamily: theme.fontFamily }]}>
            {tr('screen_load_failed')}
          </Text>
          <Pressable
            testID="invoice-try-again"
            accessibilityRole="button"
            onPress={() => void Get.find(PaymentController).loadInvoice(tripId)}
            style={styles.retry}
          >
            <Text style={styles.fabLabel}>{tr('try_again')}</Text>
          </Pressable>
        </View>
      ) : (
        <View testID="invoice-loading" style={styles.centre}>
          <CircleSpinner color={theme.primaryColor} size={32} />
        </View>
      )}
    </View>
  );
}

/**
 * The scrolling body of the invoice. It loads nothing and keeps no state: everything is worked out
 * from the request and estimate at each drawing, so a late estimate changes rows and total
 * together.
 */
function InvoiceContent({
  tripDetails: trip,
  estimation,
  theme,
}: {
  tripDetails: TripDetails;
  /**
   * Undefined when neither the request nor the ride controller supplies an estimate; the table
   * then shows what can be billed without one, or a placeholder row.
   */
  estimation: Estimation | undefined;
  theme: AppTheme;
}) {
  // The rows and the grand total are computed separately from the same two values. Passing a
  // different estimate to one of them would make the table and the total disagree.
  const rows = buildTableData(trip, estimation);
  // Undefined leaves out the whole problem block, heading included, rather than showing an empty
  // one.
  const problem = problemDescription(estimation);
  // Decides both the wording and the colour of the payment status, so the two cannot contradict
  // each other.
  const paid = isPaid(trip);
  // The theme colours depend on the light or dark mode and are therefore made here, while the
  // sizes sit in the fixed styles. They are combined as arrays, where a later entry wins.
  const text = { color: theme.titleMedium, fontFamily: theme.fontFamily };
  const tertiary = { color: theme.colorScheme.tertiary, fontFamily: theme.fontFamily };
  const box = { backgroundColor: theme.cardColor, borderColor: theme.hintColor };
  const contacts = businessContacts();
  // Background of the rows with an even index, counted from 0, so the first, third and fifth rows.
  // The rows between use the card colour.
  const evenRow = theme.dark ? '#2A2A2A' : '#FAFAFA';
  // The dates are passed as functions, so that a start time that cannot be read is caught inside
  // the helper and becomes N/A instead of breaking the drawing. The translated cash, paid and
  // unpaid texts bring their own leading colon; the phone and a named payment method get theirs
  // here. The last table row has no bottom line, since the table's border already closes it.
  return (
    <ScrollView testID="invoice-content" contentContainerStyle={styles.content}>
      <View style={styles.topRow}>
        <Text testID="invoice-service-id" style={[styles.small, tertiary]}>
          {getServiceId(trip)}
        </Text>
        <Text testID="invoice-date" style={[styles.small, tertiary]}>
          {tr('invoice_date')}
          {orNotAvailable(() => getFormattedDate(trip))}
        </Text>
      </View>
      <Text style={[styles.heading, text]}>{tr('invoice_heading')}</Text>
      <Image source={logo} style={styles.logo} resizeMode="contain" />

      <Text style={styles.sectionTitle}>{tr('invoice_service_details')}</Text>
      <View style={[styles.box, styles.addressBox, box]}>
        <View style={styles.dot} />
        <View style={styles.flex}>
          <Text testID="invoice-address-heading" style={[styles.bold, text]}>
            {tr('invoice_service_address')}
            {orNotAvailable(() => getPickupDateTime(trip))})
          </Text>
          <Text testID="invoice-address" style={[styles.body, text]}>
            {serviceAddress(trip)}
          </Text>
          {problem !== undefined && (
            <>
              <Text style={[styles.bold, styles.green, styles.gapAbove]}>
                {tr('invoice_problem_description')}
              </Text>
              <Text testID="invoice-problem" style={[styles.body, text]}>
                {problem}
              </Text>
            </>
          )}
        </View>
      </View>

      <View style={[styles.box, box]}>
        <Text style={styles.sectionTitle}>{tr('invoice_business_information')}</Text>
        <View style={styles.columns}>
          <View style={styles.flex}>
            <Text style={[styles.small, tertiary]}>{tr('invoice_account_name')}</Text>
            <Text testID="invoice-account-name" style={[styles.bold, text]}>
              {getDriverName(trip)}
            </Text>
            <Text style={[styles.small, tertiary, styles.gapAbove]}>{tr('invoice_phone')}</Text>
            <Text testID="invoice-phone" style={[styles.bold, text]}>
              {`: ${getDriverPhone(trip)}`}
            </Text>
          </View>
          <View style={styles.flex}>
            <Text style={[styles.small, tertiary]}>{tr('invoice_payment_type')}</Text>
            <Text testID="invoice-payment-type" style={[styles.bold, text]}>
              {trip.paymentMethod === undefined ? tr('invoice_cash') : `: ${getPaymentType(trip)}`}
            </Text>
            <Text style={[styles.small, tertiary, styles.gapAbove]}>{tr('invoice_payment_status')}</Text>
            <Text testID="invoice-payment-status" style={[styles.bold, { color: paid ? green : red }]}>
              {tr(paid ? 'invoice_paid' : 'invoice_unpaid')}
            </Text>
          </View>
        </View>
      </View>

      <Text style={styles.sectionTitle}>{tr('invoice_cost_breakdown')}</Text>
      <View testID="invoice-table" style={[styles.table, { borderColor: theme.hintColor }]}>
        <View style={[styles.row, { backgroundColor: theme.cardColor }]}>
          <Text style={[styles.slCell, styles.bold, text]}>{tr('invoice_sl')}</Text>
          <Text style={[styles.labelCell, styles.bold, text]}>{tr('invoice_description')}</Text>
          <Text style={[styles.valueCell, styles.bold, text]}>{tr('invoice_amount')}</Text>
        </View>
        {rows.map((row, i) => (
          <View
            key={`${row.sl}-${row.labelKey}`}
            testID={`invoice-row-${i}`}
            style={[
              styles.row,
              { backgroundColor: i % 2 === 0 ? evenRow : theme.cardColor },
              i < rows.length - 1 && {
                borderBottomWidth: StyleSheet.hairlineWidth,
                borderColor: theme.hintColor,
              },
            ]}
          >
            <Text style={[styles.slCell, text]}>{row.sl}</Text>
            <Text style={[styles.labelCell, text]}>
              {tr(row.labelKey)}
              {row.notCalculated && (
                <Text style={styles.notCalculated}>{` ${tr('invoice_not_calculated')}`}</Text>
              )}
            </Text>
            <Text style={[styles.valueCell, text]}>{row.value}</Text>
          </View>
        ))}
      </View>

      <View style={styles.totalBox}>
        <Text style={styles.totalText}>{tr('invoice_grand_total')}</Text>
        <Text testID="invoice-grand-total" style={styles.totalText}>
          {formatCurrency(calculateTotal(trip, estimation))}
        </Text>
      </View>

      <View style={[styles.box, box]}>
        <Text style={[styles.thanks, text]}>{tr('invoice_thank_you')}</Text>
      </View>

      <View testID="invoice-contacts" style={styles.contacts}>
        {(
          [
            ['invoice_website', contacts.website],
            ['invoice_phone', contacts.phone],
            ['invoice_email', contacts.email],
          ] as const
        ).map(([key, value]) => (
          <View key={key} style={styles.contact}>
            <Text style={styles.contactLabel}>{tr(key)}</Text>
            <Text style={styles.contactValue}>{value}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.footnote, { color: theme.hintColor, fontFamily: theme.fontFamily }]}>
        {tr('invoice_footnote')}
      </Text>
    </ScrollView>
  );
}

/**
 * Several values work together. The content's bottom padding of 96 lets the end of the invoice
 * scroll clear of the download button, which floats above it. The top padding of the bar and the
 * bottom distance of the button are base values that the screen replaces with the safe area added:
 * with a top inset of 44 the bar gets 12 + 44 = 56. The table hides its overflow so that the row
 * backgrounds follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  barButton: { padding: 8 },
  appBarTitle: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '600', marginLeft: 8 },
  content: { padding: 16, paddingBottom: 96, gap: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
  heading: { textAlign: 'center', fontSize: 20, fontWeight: '600', letterSpacing: 2, marginTop: 8 },
  logo: { width: 70, height: 70, alignSelf: 'center' },
  sectionTitle: { color: green, fontSize: 15, fontWeight: '700' },
  box: { borderWidth: 1, borderRadius: 10, padding: 12 },
  addressBox: { flexDirection: 'row', gap: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: green, marginTop: 4 },
  flex: { flex: 1 },
  bold: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 14, marginTop: 4 },
  green: { color: green },
  gapAbove: { marginTop: 8 },
  columns: { flexDirection: 'row', marginTop: 10, gap: 12 },
  table: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8, alignItems: 'center' },
  slCell: { width: 36, textAlign: 'center', fontSize: 13 },
  labelCell: { flex: 3, fontSize: 13, paddingHorizontal: 6 },
  valueCell: { flex: 1.4, textAlign: 'right', fontSize: 13 },
  notCalculated: { fontSize: 11 },
  totalBox: {
    backgroundColor: '#000000',
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  totalText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  thanks: { textAlign: 'center', fontStyle: 'italic', fontSize: 13 },
  contacts: { backgroundColor: '#000000', borderRadius: 10, padding: 12, flexDirection: 'row' },
  contact: { flex: 1, alignItems: 'center' },
  contactLabel: { color: '#9E9E9E', fontSize: 11 },
  contactValue: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', textAlign: 'center' },
  footnote: { textAlign: 'center', fontStyle: 'italic', fontSize: 11 },
  fab: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    backgroundColor: '#000000',
    borderRadius: 28,
    paddingVertical: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  fabLabel: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  retry: { backgroundColor: '#000000', borderRadius: 28, paddingVertical: 12, paddingHorizontal: 32 },
});
