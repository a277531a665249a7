import type { BusinessContacts } from '@/features/payment/invoice/business_contacts';
import { helveticaWidth } from '@/features/payment/invoice/helvetica_metrics';
import { invoiceValues, layoutInvoice } from '@/features/payment/invoice/invoice_layout';
import { pngForPdf, writePdf } from '@/features/payment/invoice/pdf_writer';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';

/** The invoice document's bytes; fails on an unreadable logo or start time. */
export function generatePdf(
  estimation: Estimation | undefined,
  trip: TripDetails,
  logoPng: Uint8Array,
  contacts: BusinessContacts,
): Uint8Array {
  const values = invoiceValues(estimation, trip, contacts);
  return writePdf(layoutInvoice(values, helveticaWidth), pngForPdf(logoPng));
}
