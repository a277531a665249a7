import type { Address } from '@/features/address/domain/models/address';
import type { LocationServiceInterface } from '@/features/location/domain/services/location_service';
import { Controller } from '@/helper/controller';
import type { MapPoint } from '@/helper/map_point';
import { TextEditingController } from '@/helper/text_editing_controller';

/** The places chosen for the current task, one slot per role, and the current zone. */
export class LocationController extends Controller {
  /** Pickup: in a service booking, where the technician comes. */
  fromAddress: Address | undefined;
  toAddress: Address | undefined;
  extraOneAddress: Address | undefined;
  extraTwoAddress: Address | undefined;
  extraRouteOne = false;
  extraRouteTwo = false;
  /** The place picked for a new saved address. */
  pickedAddAddress: Address | undefined;
  zoneId: string | undefined;
  entranceController = new TextEditingController();
  /** Where maps open without a place of their own; each device fix moves it. */
  initialPosition: MapPoint = { latitude: 33.5225, longitude: -117.7072 };

  constructor(protected readonly locationServiceInterface: LocationServiceInterface) {
    super();
  }

  clearAddAddress(): void {
    this.pickedAddAddress = undefined;
  }
}
