// The sheet registers its opener here, so the parts it draws can open it again without importing it.
let opener: ((isAfterTrip: boolean) => number) | undefined;

export function setSafetySheetOpener(open: (isAfterTrip: boolean) => number): void {
  opener = open;
}

/** Opens the safety sheet on the page its state names. */
export function reopenSafetyAlertSheet(isAfterTrip: boolean): void {
  opener?.(isAfterTrip);
}
