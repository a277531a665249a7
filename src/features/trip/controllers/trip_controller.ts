import { ApiChecker } from '@/data/api_checker';
import { isObject, tryRead } from '@/data/json_reader';
import type { Response } from '@/data/response';
import { TripCancellationCauseList } from '@/features/trip/domain/models/trip_cancellation_cause_list';
import { TripModel } from '@/features/trip/domain/models/trip_model';
import type { TripServiceInterface } from '@/features/trip/domain/services/trip_service';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';
import { TripController as TripControllerKey } from '@/features/trip/trip_lookup';
import { registryKey } from '@/helper/get';

function debugLine(line: string): void {
  logger.debug(line);
}

/** The request history and the cancellation reasons the live sheets offer. */
export class TripController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = TripControllerKey;
  /** Translation keys; the last one is the custom date range. */
  readonly filterTypes: readonly string[] = ['all_time', 'today', 'previous_day', 'custom_date'];
  /** One per history tab, in tab order. */
  readonly statusTypes: readonly string[] = ['all', 'ongoing', 'cancelled', 'completed', 'returned'];
  statusIndex = 0;
  filterIndex = 0;
  /** The custom range as the calendar gives it ("yyyy-MM-d"). */
  startDate = '';
  endDate = '';
  /** None while the first page loads. */
  tripModel: TripModel | undefined;
  /** The last page 1 failed: the screen offers to try again instead of waiting. */
  loadFailed = false;
  private query = 0;
  rideCancellationReasons: TripCancellationCauseList | undefined;
  parcelCancellationReasons: TripCancellationCauseList | undefined;
  /** The free text sent when the last ("other") reason is chosen. */
  otherReasonController = new TextEditingController();
  rideCancellationIndex = 0;
  /** The parcel reason marked last; shared by the two parcel lists and never reset. */
  parcelReasonIndex = 0;

  constructor(readonly tripService: TripServiceInterface) {
    super();
  }

  initData(): void {
    this.filterIndex = 0;
    this.statusIndex = 0;
    this.startDate = '';
    this.endDate = '';
  }

  async getTripList(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    // A page 1 starts a new query; answers of an older query are dropped when they come back.
    if (offset === 1) this.query += 1;
    const query = this.query;
    if (reload) {
      this.tripModel = undefined;
      this.loadFailed = false;
      this.update();
    }
    const status = this.statusTypes[this.statusIndex];
    const filter = this.filterTypes[this.filterIndex];
    debugLine(`[trip-list] REQ status=${status} filter=${filter} offset=${offset}`);
    const response = await this.tripService.getTripList(offset, this.startDate, this.endDate, filter, status);
    debugLine(`[trip-list] RESP code=${response.statusCode}`);
    if (query !== this.query) return;
    let failed = true;
    if (response.statusCode === 200 && isObject(response.body) && response.body.data != null) {
      const read = tryRead(() => TripModel.fromJson(response.body));
      if (!read.ok) {
        logger.warn('[trip-list] unreadable page:', read.error);
        showCustomSnackBar(tr('history_could_not_be_read'));
      } else {
        failed = false;
        if (offset === 1) {
          this.tripModel = read.value;
        } else if (this.tripModel) {
          // A later page joins the held ones; after a reload cleared them it is dropped.
          this.tripModel.data = [...(this.tripModel.data ?? []), ...(read.value.data ?? [])];
          this.tripModel.offset = read.value.offset;
          this.tripModel.totalSize = read.value.totalSize;
        }
      }
    } else {
      debugLine(`[trip-list] FAIL ${response.statusCode}`);
      ApiChecker.checkApi(response);
    }
    // Only a first page decides whether the history could be loaded; a later page keeps what is held.
    if (offset === 1) this.loadFailed = failed;
    this.update();
  }

  /** Loads page 1 of the current query again, after a failed load. */
  retryTripList(): Promise<void> {
    return this.getTripList(1, { reload: true });
  }

  setStatusIndex(index: number): void {
    this.statusIndex = index;
    void this.getTripList(1, { reload: true });
    this.update();
  }

  setFilterTypeName(index: number): void {
    this.filterIndex = index;
    void this.getTripList(1, { reload: true });
    this.update();
  }

  /** The calendar hands the range over end first. The old list stays until page 1 of the range arrives. */
  setFilterDateRangeValue(end: string, start: string): void {
    this.filterIndex = this.filterTypes.length - 1;
    this.startDate = start;
    this.endDate = end;
    void this.getTripList(1);
    this.update();
  }

  updateShowCustomDateState(): void {
    this.update();
  }

  setParcelReasonIndex(index: number): void {
    this.parcelReasonIndex = index;
    this.update();
  }

  async getRideCancellationReasonList(): Promise<void> {
    const reasons = readReasons(await this.tripService.getRideCancellationReasonList());
    if (reasons) this.rideCancellationReasons = reasons;
  }

  async getParcelCancellationReasonList(): Promise<void> {
    const reasons = readReasons(await this.tripService.getParcelCancellationReasonList());
    if (reasons) this.parcelCancellationReasons = reasons;
  }
}

/** A 200 answer with the translated "other" appended to each list it has; nothing otherwise (no message). */
function readReasons(response: Response): TripCancellationCauseList | undefined {
  if (response.statusCode !== 200) return undefined;
  const read = tryRead(() => TripCancellationCauseList.fromJson(response.body));
  if (!read.ok) {
    logger.warn('[trip] unreadable cancellation reasons:', read.error);
    return undefined;
  }
  const data = read.value.data;
  const other = tr('other');
  data?.ongoingRide?.push(other);
  data?.acceptedRide?.push(other);
  return read.value;
}
