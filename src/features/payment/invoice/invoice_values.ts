import type { BusinessContacts } from '@/features/payment/invoice/business_contacts';
import {
  buildPdfTableData,
  calculatePdfTotal,
  documentFares,
  formatCurrency,
  getDriverName,
  getDriverPhone,
  getFormattedDate,
  getPaymentStatus,
  getPaymentType,
  getPickupDateTime,
  getServiceId,
  isPaid,
  problemDescription,
  serviceAddress,
} from '@/features/payment/invoice/invoice_rules';
import type { Estimation } from '@/features/ride/domain/models/estimation';
import type { TripDetails } from '@/features/ride/domain/models/trip_details';

// Worked out beside the screen: the document builder's late chunk then shares none of the rules
// with the screens (a module two late chunks share is fetched by every start on web).

export interface InvoiceValues {
  serviceNumber: string;
  date: string;
  serviceDateTime: string;
  technicianName: string;
  technicianPhone: string;
  paymentType: string;
  paymentStatus: string;
  paid: boolean;
  serviceAddress: string;
  problemDescription?: string;
  total: string;
  rows: [string, string, string][];
  contacts: BusinessContacts;
}

/** The document's values; an unreadable start time throws, which fails the document. */
export function invoiceValues(
  estimation: Estimation | undefined,
  trip: TripDetails,
  contacts: BusinessContacts,
): InvoiceValues {
  return {
    serviceNumber: getServiceId(trip),
    date: getFormattedDate(trip),
    serviceDateTime: getPickupDateTime(trip),
    technicianName: getDriverName(trip),
    technicianPhone: getDriverPhone(trip),
    paymentType: getPaymentType(trip),
    paymentStatus: getPaymentStatus(trip),
    paid: isPaid(trip),
    serviceAddress: serviceAddress(trip),
    problemDescription: problemDescription(estimation),
    total: formatCurrency(calculatePdfTotal(documentFares(trip))),
    rows: buildPdfTableData(trip, estimation),
    contacts,
  };
}
