/*
 * Shows a service estimate in a dialog and lets the customer accept or reject it. Opening is
 * guarded by the request's id and by an estimate being known; the content then waits with a
 * spinner until RideController holds the estimate to draw. Two requests feed the page: the one
 * passed in gives the technician, address, note, photos and footer, while the one held by the
 * controller decides whether call and chat are offered. Amounts, rows and labels come from the
 * estimate rules, so the layout does little arithmetic itself. Confirm and reject both close the
 * dialog first and then hand over the request's status.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ExpandableText } from '@/common_widgets/expandable_text/expandable_text';
import { MaterialIcons } from '@/common_widgets/icons/material_icons';
import { useOverlayClose } from '@/common_widgets/overlay_host';
import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { CommunicationGate } from '@/features/message/domain/rules/communication_gate';
import { RideController } from '@/features/ride/controllers/ride_controller';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import {
  _cancelEstimation,
  _sendEstimation,
  openCall,
  openChat,
} from '@/features/ride/widgets/accepted_actions';
import {
  _cleanNote,
  _formatCurrency,
  _scheduleWindowLabel,
  estimateFooterOf,
  longDateText,
  pageChargeRows,
  shownEstimateTotal,
} from '@/features/ride/widgets/estimate_rules';
import { openPhotos, PhotoTile } from '@/features/ride/widgets/photo_views';
import { useController } from '@/helper/controller';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { tr } from '@/localization/translations';
import { useAppTheme } from '@/theme/use_theme';

/** The estimate review dialog. */
export const EstimationPage = {
  /** Opens for a request with an id and an estimate; loads the controller's estimate when missing. */
  show(trip: TripDetails | undefined): void {
    // The controller is looked up at call time because show is a plain function, outside any
    // component, where hooks such as useController can't be used.
    const ride = Get.find(RideController);
    // The id is taken out once, as it serves both as a condition for opening and as the argument
    // for loading. An undefined or empty id stops the dialog.
    const id = trip?.id;
    // Either source of an estimate is enough to open. A request carrying its own estimate passes
    // even when the controller has none, which is the case the next step loads for; with neither,
    // the call ends silently and no dialog appears.
    if (!trip || !id || !(trip.estimation ?? ride.estimation)) return;
    // The load is started but not awaited, so the dialog opens at once on its spinner and switches
    // to the quote when the controller's estimate arrives. An estimate already in the controller
    // is used without another load.
    if (!ride.estimation) void ride.getEstimationList(id);
    Nav.dialog(<EstimationPageContent trip={trip} />, false);
  },
};

/** The quote is always the controller's estimate; contact and status work on the held request. */
export function EstimationPageContent({ trip }: { trip: TripDetails }) {
  // All hooks must run before the early return for a missing estimate. Moving one below it would
  // change the number of hooks between the loading render and the loaded one, which React rejects.
  const theme = useAppTheme();
  // One close function serves the header's cross, confirm and reject, so each way out removes the
  // dialog through the same overlay.
  const close = useOverlayClose();
  // The window height is read through a hook, so the dialog's height limit follows a rotation or a
  // resized window.
  const { height } = useWindowDimensions();
  // Subscribing here, rather than taking the estimate as a prop, is what lets an open dialog move
  // from spinner to quote without being reopened.
  const estimation = useController(RideController, (c) => c.estimation);
  // This is the controller's current request and may be undefined or newer than the trip passed
  // in. Contact rights are judged on it, so they can change while the dialog is open; the fields
  // below that read from trip keep to the passed request.
  const held = useController(RideController, (c) => c.tripDetails);

  // Past this point the estimate is known to exist, which is why later reads of its fields need no
  // check on the estimate itself. The spinner box keeps the same testID as the full dialog, so
  // finding that ID alone doesn't prove that the quote has loaded.
  if (!estimation) {
    return (
      <View testID="estimation-page" style={[styles.dialog, styles.loading]}>
        <CircleSpinner color={theme.primaryColor} size={40} />
      </View>
    );
  }

  // These shared text settings hold only colour and font. Where they are listed after a size style
  // they leave the size untouched, since later entries in a style array override only the keys
  // they name.
  const text = { color: theme.bodyLarge, fontFamily: theme.fontFamily };
  const driver = trip.driver;
  // Both names are needed; a missing or empty one leaves the text blank instead of showing half a
  // name or "undefined". The blank text is still drawn and still takes the free width, which keeps
  // the contact icons at the right edge.
  const showName = !!driver?.firstName && !!driver.lastName;
  // Calling depends on the held request's status alone, and the number dialled is also the held
  // request's driver's, not the passed trip's.
  const canCall = CommunicationGate._isActive(held?.currentStatus);
  // Chat has a wider test than calling: besides the status it takes the creation and completion
  // times, so the two icons can appear independently of each other. With no held request, four
  // undefined values go to the gate, which decides.
  const canChat = CommunicationGate.canChat(
    held?.createdAt,
    held?.currentStatus,
    held?.parcelCompleteTime,
    held?.rideCompleteTime,
  );
  // A missing and an empty schedule are treated alike and give an empty label, and the date row
  // then leaves the second text out. The label itself may also come back empty, with the same
  // result.
  const window = (trip.scheduledAt ?? '') !== '' ? _scheduleWindowLabel(trip.scheduledAt) : '';
  // The raw note decides whether the row is drawn; cleaning happens only when its text is
  // rendered.
  const note = trip.note ?? '';
  // The length is read without a null check, so this must be an array, possibly empty. Each tile's
  // key joins index and URL, so the same picture listed twice still gets two distinct keys, and a
  // tap passes the whole list plus the tapped index.
  const photos = trip.productImageUrls;
  // Trimming comes before the emptiness test, so a description made of spaces falls back to the
  // "not provided" text just as a missing one does.
  const description = estimation.problemDescription?.trim() ?? '';
  // The row label is used as the React key, as the testID suffix and as the translation key, so
  // labels have to be unique within one estimate. The total band isn't summed from these rows; it
  // asks shownEstimateTotal separately.
  const rows = pageChargeRows(estimation);
  // Only 'accepted' and 'rejected' replace the buttons with a result line. Any other value falls
  // through to reject and confirm, so a new outcome added to the rule needs its own branch in the
  // footer.
  const footer = estimateFooterOf(trip.currentStatus);

  // The status is read before closing, so the action receives the one the request had at the tap.
  // The send isn't awaited: the dialog is gone by the time the answer comes, and its result has to
  // be shown elsewhere.
  const confirm = () => {
    const status = trip.currentStatus;
    close();
    void _sendEstimation(status);
  };
  // Follows the same order as confirm: status first, then close, then the unawaited action. Keep
  // the two alike, since both hand on nothing but the status and leave the choice of request to
  // the action.
  const reject = () => {
    const status = trip.currentStatus;
    close();
    void _cancelEstimation(status);
  };

  // The height limit is 90% of the window, so 720 on a window 800 high. Header and footer sit
  // outside the ScrollView, which keeps the buttons in reach while a long quote scrolls between
  // them. The deposit box appears only for an amount above 0; a missing deposit counts as 0.
  return (
    <View testID="estimation-page" style={[styles.dialog, { maxHeight: height * 0.9 }]}>
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]}>
        <Text style={[styles.headerTitle, { fontFamily: theme.fontFamily }]}>{tr('Review Estimate')}</Text>
        <Pressable
          testID="estimation-close"
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          onPress={close}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBody}>
        <View style={styles.technicianRow}>
          <Text testID="estimation-technician" style={[styles.technician, text]} numberOfLines={1}>
            {showName ? `${driver?.firstName} ${driver?.lastName}` : ''}
          </Text>
          <View style={styles.contacts}>
            {canCall ? (
              <RoundIcon
                testID="estimation-call"
                icon="call"
                onTap={() => void openCall(held?.driver?.phone)}
              />
            ) : null}
            {canChat ? <RoundIcon testID="estimation-chat" icon="chat" onTap={openChat} /> : null}
          </View>
        </View>
        <View style={[styles.chip, { backgroundColor: `${theme.primaryColor}1A` }]}>
          <Text style={[styles.chipText, { color: theme.primaryColor, fontFamily: theme.fontFamily }]}>
            {`${tr('Service Type')}: ${trip.vehicleCategory?.name ?? 'N/A'}`}
          </Text>
        </View>
        <View style={styles.dateRow}>
          <Text style={[styles.small, text]}>{longDateText(new Date())}</Text>
          {window !== '' ? (
            <Text testID="estimation-window" style={[styles.small, text]}>
              {window}
            </Text>
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.small, text, styles.gap]}>
          {`• ${(trip.pickupAddress ?? '') !== '' ? trip.pickupAddress : tr('No address provided')}`}
        </Text>
        {note !== '' ? (
          <View testID="estimation-note" style={[styles.noteRow, styles.gap]}>
            <MaterialIcons name="notes" size={16} color={theme.bodyMedium} />
            <Text style={[styles.small, text, styles.bold]}>{tr('Description:')}</Text>
            <View style={styles.grow}>
              <ExpandableText text={_cleanNote(note)} trimLines={2} style={styles.small} />
            </View>
          </View>
        ) : null}
        {photos.length > 0 ? (
          <View style={styles.gap}>
            <Text style={[styles.label, text]}>{tr('Pictures')}</Text>
            <View style={styles.tiles}>
              {photos.map((url, i) => (
                <Pressable key={`${i}:${url}`} onPress={() => openPhotos(photos, i)}>
                  <PhotoTile testID={`estimation-photo-${i}`} url={url} size={55} radius={10} />
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
        <View style={[styles.box, styles.gap]}>
          <Text style={[styles.label, text]}>{tr('Problem Description')}</Text>
          <Text testID="estimation-problem" style={[styles.small, text]}>
            {description !== '' ? description : tr('No problem description provided')}
          </Text>
        </View>
        <View testID="estimation-charges" style={[styles.table, styles.gap]}>
          <View style={styles.tr}>
            <Cell text={tr('Summary of Charges')} flex={2} head color={theme.primaryColor} />
            <Cell text={tr('Amount')} flex={1} head color={theme.primaryColor} />
          </View>
          {rows.map((row) => (
            <View key={row.label} testID={`estimation-row-${row.label}`} style={styles.tr}>
              <Cell text={tr(row.label)} flex={2} />
              <Cell text={_formatCurrency(row.amount)} flex={1} />
            </View>
          ))}
          <View testID="estimation-total" style={[styles.tr, styles.totalBand]}>
            <Cell text={tr('All Work Total')} flex={2} bold />
            <Cell text={_formatCurrency(shownEstimateTotal(estimation))} flex={1} bold />
          </View>
        </View>
        {(estimation.deposit ?? 0) > 0 ? (
          <View testID="estimation-deposit" style={[styles.deposit, styles.gap]}>
            <MaterialIcons name="lock" size={18} color="#E65100" />
            <Text style={[styles.depositText, { fontFamily: theme.fontFamily }]}>
              {tr('Deposit Required')}
            </Text>
            <Text style={[styles.depositText, styles.bold, { fontFamily: theme.fontFamily }]}>
              {_formatCurrency(estimation.deposit)}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {footer === 'accepted' ? (
          <View testID="estimation-accepted" style={styles.result}>
            <MaterialIcons name="check-circle" size={20} color="#2E7D32" />
            <Text style={[styles.resultText, { color: '#2E7D32', fontFamily: theme.fontFamily }]}>
              {tr('Estimate has been accepted successfully.')}
            </Text>
          </View>
        ) : footer === 'rejected' ? (
          <View testID="estimation-rejected" style={styles.result}>
            <MaterialIcons name="cancel" size={20} color="#C62828" />
            <Text style={[styles.resultText, { color: '#C62828', fontFamily: theme.fontFamily }]}>
              {tr('Estimate has been rejected.')}
            </Text>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable
              testID="estimation-reject"
              accessibilityRole="button"
              onPress={reject}
              style={[styles.button, styles.outlined]}
            >
              <Text style={[styles.buttonText, { color: '#0F1114', fontFamily: theme.fontFamily }]}>
                {tr('reject_estimate')}
              </Text>
            </Pressable>
            <Pressable
              testID="estimation-confirm"
              accessibilityRole="button"
              onPress={confirm}
              style={[styles.button, styles.filled]}
            >
              <Text style={[styles.buttonText, { color: '#FFFFFF', fontFamily: theme.fontFamily }]}>
                {tr('confirm_estimate')}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The icon name does double duty as glyph and accessibility label, which is why its type is
 * limited to two readable words. The "1A" suffix adds an alpha of 26/255, about 10%, and works
 * only with a theme colour written as six hex digits.
 */
function RoundIcon({ icon, onTap, testID }: { icon: 'call' | 'chat'; onTap: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
      onPress={onTap}
      style={[styles.round, { backgroundColor: `${theme.primaryColor}1A` }]}
    >
      <MaterialIcons name={icon} size={18} color={theme.primaryColor} />
    </Pressable>
  );
}

/**
 * One table cell, with the column width set by flex: 2 beside 1 splits a row into two thirds and
 * one third. Rows must keep using the same pair, because each row is laid out on its own and
 * nothing else lines the columns up.
 */
function Cell({
  text,
  flex,
  head = false,
  bold = false,
  color,
}: {
  text: string;
  flex: number;
  /**
   * A header cell is always bold with white text, but its background is painted only when a colour
   * is passed too. Pass both, or the white text lands on the table's white background.
   */
  head?: boolean;
  bold?: boolean;
  /**
   * Read only together with head; on an ordinary cell it has no effect.
   */
  color?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.cell, { flex }, head && color ? { backgroundColor: color } : null]}>
      <Text
        style={{
          fontFamily: theme.fontFamily,
          fontSize: 13,
          color: head ? '#FFFFFF' : theme.bodyLarge,
          fontWeight: head || bold ? '700' : '400',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Black at an alpha of 31/255, about 12%, shared by the table, its cells and the footer's top edge
 * so that the rules match.
 */
const line = '#0000001F';
/**
 * The scroll style turns flexGrow off so that a short quote gives a short dialog; a ScrollView
 * would otherwise grow to fill the space available. The dialog's hidden overflow clips the
 * coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 20,
    marginVertical: 20,
    borderRadius: 20,
    backgroundColor: '#F5F5F5',
    overflow: 'hidden',
    alignSelf: 'stretch',
    maxWidth: 560,
  },
  loading: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  headerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  scroll: { flexGrow: 0 },
  scrollBody: { padding: 16 },
  technicianRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  technician: { flex: 1, fontSize: 16, fontWeight: '700' },
  contacts: { flexDirection: 'row', gap: 10 },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  small: { fontSize: 13 },
  bold: { fontWeight: '700' },
  gap: { marginTop: 10 },
  grow: { flex: 1 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  label: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12 },
  table: { borderWidth: 1, borderColor: line, backgroundColor: '#FFFFFF' },
  tr: { flexDirection: 'row' },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: line,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  totalBand: { backgroundColor: '#E0E0E0' },
  deposit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFF3E0',
    borderColor: '#FFB74D',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  depositText: { color: '#E65100', fontSize: 14, flexShrink: 1 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: line },
  result: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  resultText: { fontSize: 14, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#0F1114' },
  filled: { backgroundColor: '#0F1114' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
