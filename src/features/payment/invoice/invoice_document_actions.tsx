/*
 * Turns a trip into a PDF and either saves it to a folder or passes it to the share sheet. Both
 * actions take the same set of dependencies: one builds the bytes, one supplies the file adapter
 * and one gives the time. Each runs its steps in sequence and turns a failure into a notice
 * instead of rethrowing, so a caller sees its promise resolve either way. Saving also carries a
 * remembered folder from one document to the next, while sharing shows a dialog during the build.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CircleSpinner } from '@/common_widgets/screen_frame/circle_spinner';
import { businessContacts } from '@/features/payment/invoice/business_contacts';
import { invoiceFileName, sharedCopyName } from '@/features/payment/invoice/invoice_rules';
import { invoiceValues } from '@/features/payment/invoice/invoice_values';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import type { DocumentFiles } from '@/platform/files/document_files_types';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { StorageKeys } from '@/util/app_constants';
import { logger } from '@/util/logger';

const pdfType = 'application/pdf';
const logo = require('../../../../assets/image/icon.png');
const tag = '[PDF_GENERATION]';

/** What saving and sharing need; tests hand in their own. */
export interface InvoiceDocumentDeps {
  generate(estimation: Estimation | undefined, trip: TripDetails): Promise<Uint8Array>;
  files(): Promise<DocumentFiles>;
  now(): Date;
}

// The builder, the logo and the file adapters load with the first document, not with the screen.
export const defaultDeps: InvoiceDocumentDeps = {
  async generate(estimation, trip) {
    // An unreadable start time throws here and fails the document.
    const values = invoiceValues(estimation, trip, businessContacts());
    // The values are formed before this point, so bad trip data fails without loading either
    // module. The two modules do not depend on each other and load side by side.
    const [{ generatePdf }, { assetBytes }] = await Promise.all([
      import('@/features/payment/invoice/invoice_pdf'),
      import('@/platform/files/asset_bytes'),
    ]);
    return generatePdf(values, await assetBytes(logo));
  },
  files: () => import('@/platform/files/document_files').then((m) => m.documentFiles),
  now: () => new Date(),
};

/**
 * Gives undefined both when no folder has been remembered and when no preferences store is
 * registered, so saving also works without the store.
 */
function rememberedFolder(): string | undefined {
  return Get.isRegistered(SharedPreferences)
    ? Get.find(SharedPreferences).getString(StorageKeys.invoiceFolder)
    : undefined;
}

/**
 * The write is started but not awaited, so the notice about the saved document does not wait for
 * it.
 */
function rememberFolder(folder: string): void {
  if (Get.isRegistered(SharedPreferences))
    void Get.find(SharedPreferences).setString(StorageKeys.invoiceFolder, folder);
}

/** Builds the document and saves it; the notice comes only once the write has returned. */
export async function downloadPdf(
  estimation: Estimation | undefined,
  trip: TripDetails,
  deps: InvoiceDocumentDeps = defaultDeps,
): Promise<void> {
  // One try covers the build, the loading of the file adapter and the write, so a full disk gives
  // the same notice as a broken layout. The log line keeps the actual error.
  try {
    logger.debug(`${tag} [INFO] InvoiceScreen: Generating PDF for service ID: ${trip.refId}`);
    const bytes = await deps.generate(estimation, trip);
    logger.debug(`${tag} [INFO] InvoiceScreen: PDF generated successfully: ${bytes.length} bytes`);
    // The time is taken after the build, so the name tells when the document was ready, not when
    // the user asked for it.
    const name = invoiceFileName(trip, deps.now());
    const files = await deps.files();
    const saved = await files.saveDocument(name, bytes, pdfType, rememberedFolder());
    // Without the grant the folder is not stored, and one remembered earlier stays in place.
    if (saved.granted) rememberFolder(saved.folder);
    logger.debug(`${tag} [SUCCESS] InvoiceScreen: PDF saved to: ${saved.uri}`);
    showCustomSnackBar(tr('pdf_saved_successfully'), false);
  } catch (e) {
    logger.debug(`${tag} [ERROR] InvoiceScreen: Failed to generate PDF: ${String(e)}`);
    showCustomSnackBar(tr('pdf_generation_failed'), true);
  }
}

function PreparingPdfDialog() {
  return (
    <View testID="preparing-pdf-dialog" style={styles.dialog}>
      <CircleSpinner color="#000000" size={36} />
      <Text style={styles.dialogText}>{tr('preparing_pdf_for_sharing')}</Text>
    </View>
  );
}

/** Builds the document, writes the temporary copy and opens the share sheet with it. */
export async function sharePdf(
  estimation: Estimation | undefined,
  trip: TripDetails,
  deps: InvoiceDocumentDeps = defaultDeps,
): Promise<void> {
  // Opened before the first await, so the user sees it at once. The returned id is kept because
  // closing needs it, and undefined later means the dialog is already closed.
  let dialog: number | undefined = Nav.dialog(<PreparingPdfDialog />, false, 'rgba(0,0,0,0.54)');
  try {
    const bytes = await deps.generate(estimation, trip);
    const files = await deps.files();
    // Closed before the share sheet is requested, so the dialog does not stay open while the user
    // picks an app.
    overlays.close(dialog);
    // Cleared so that a failing share does not make the catch block close the same id again.
    dialog = undefined;
    await files.shareDocument(
      sharedCopyName(trip),
      bytes,
      pdfType,
      `Invoice for Service #${trip.refId}`,
      `Invoice - Service #${trip.refId}`,
    );
  } catch (e) {
    // Still set when the build or the file adapter failed. Without this the dialog, which the user
    // cannot dismiss, would stay on screen.
    if (dialog !== undefined) overlays.close(dialog);
    // Anything can be thrown, so a value that is not an Error is shown as its text.
    const reason = e instanceof Error ? e.message : String(e);
    overlays.showSnack(
      `${tr('share_error_title')}\n${tr('failed_to_share_pdf')}${reason}`,
      true,
      3000,
      '#F44336',
    );
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    gap: 16,
    alignSelf: 'center',
  },
  dialogText: { fontSize: 15, color: '#000000' },
});
