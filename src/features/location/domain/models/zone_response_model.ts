/** The outcome of a zone lookup; `zoneId` is there only on success. */
export interface ZoneResponseModel {
  isSuccess: boolean;
  zoneId?: string;
}
