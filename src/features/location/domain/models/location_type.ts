/** The kind of a pick: which place slot it fills. */
export enum LocationType {
  from = 'from',
  to = 'to',
  extraOne = 'extraOne',
  extraTwo = 'extraTwo',
  location = 'location',
  accessLocation = 'accessLocation',
  senderLocation = 'senderLocation',
  receiverLocation = 'receiverLocation',
}

export function locationTypeText(type: LocationType): string {
  return `LocationType.${type}`;
}
