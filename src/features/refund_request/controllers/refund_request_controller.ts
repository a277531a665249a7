import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { MultipartBody, type PickedFile } from '@/data/multipart_body';
import type { Response } from '@/data/response';
import { RefundReasonModel } from '@/features/refund_request/domain/models/refund_reason_model';
import type { RefundRequestServiceInterface } from '@/features/refund_request/domain/services/refund_request_service';
import { RefundRequestController as RefundRequestControllerKey } from '@/features/refund_request/refund_request_lookup';
import { showRefundRequestSendSuccess } from '@/features/refund_request/widgets/refund_request_send_success_bottom_sheet';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, registryKey } from '@/helper/get';
import { isVideoFile } from '@/helper/media_kind';
import { Nav } from '@/navigation/nav';
import { overlays } from '@/helper/overlay_controller';
import { tr } from '@/localization/translations';
import { pickMedia, type ImageSource } from '@/platform/media/image_picker';
import { videoThumbnail } from '@/platform/media/video_thumbnail';
import { logger } from '@/util/logger';

const megabyte = 1_048_576;
/** Limits in MB, measured on the file as the picker delivers it; a file of exactly the limit is accepted. */
export const proofLimits = { photoMb: 2, videoMb: 10 } as const;

/** Why a picked file of `size` bytes is refused, or nothing when it is within its limit. */
export function proofRefusal(size: number | undefined, isVideo: boolean): string | undefined {
  const mb = (size ?? 0) / megabyte;
  if (isVideo) return mb > proofLimits.videoMb ? 'video_length_maximum' : undefined;
  return mb > proofLimits.photoMb ? 'image_length_maximum' : undefined;
}

/** The refund request of a delivered parcel while its form is open. */
export class RefundRequestController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = RefundRequestControllerKey;
  refundReasonModel: RefundReasonModel | undefined;
  parcelRefundCurrentIndex = 0;
  // The three lists always have one entry per picked file, at the same position.
  proofFiles: PickedFile[] = [];
  multipartBodies: MultipartBody[] = [];
  /** A video's thumbnail path; "" for a photo or when none could be made. */
  thumbnails: string[] = [];
  isLoading = false;

  constructor(readonly refundRequestServiceInterface: RefundRequestServiceInterface) {
    super();
  }

  /** Nobody waits for this at start-up, so a failure shows nothing and keeps the held list. */
  async getParcelRefundReasonList(): Promise<void> {
    const response = await this.refundRequestServiceInterface.getParcelRefundReasonList();
    if (response.statusCode !== 200) return;
    const read = tryRead(() => RefundReasonModel.fromJson(response.body));
    if (read.ok) this.refundReasonModel = read.value;
    else logger.warn('[refund] unreadable refund reasons:', read.error);
  }

  setParcelRefundCurrentIndex(index: number): void {
    this.parcelRefundCurrentIndex = index;
    this.update();
  }

  /** Closes the picker sheet, picks one file and keeps it when it is within its limit. */
  async pickProofImage(source: ImageSource, isVideo: boolean): Promise<void> {
    overlays.close();
    const picked = await pickMedia(source, isVideo ? 'video' : 'image', 60);
    if (picked) {
      const refusal = proofRefusal(picked.size, isVideo);
      if (refusal) {
        showCustomSnackBar(tr(refusal), true);
      } else {
        // The thumbnail is made first, so no screen sees a video without one.
        const thumbnail = isVideo ? ((await this.generateThumbnail(picked.file.uri)) ?? '') : '';
        this.proofFiles = [...this.proofFiles, picked.file];
        this.multipartBodies = [...this.multipartBodies, new MultipartBody('attachments[]', picked.file)];
        this.thumbnails = [...this.thumbnails, thumbnail];
      }
    }
    this.update();
  }

  removeImage(index: number): void {
    const keep = (_: unknown, i: number) => i !== index;
    this.proofFiles = this.proofFiles.filter(keep);
    this.multipartBodies = this.multipartBodies.filter(keep);
    this.thumbnails = this.thumbnails.filter(keep);
    this.update();
  }

  onClearRefundData(): void {
    this.proofFiles = [];
    this.multipartBodies = [];
    this.thumbnails = [];
    this.parcelRefundCurrentIndex = 0;
  }

  async sendRefundRequest(note: string, reason: string, tripId: string, price: number): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.refundRequestServiceInterface.sendRefundRequest(
      this.multipartBodies,
      note,
      reason,
      tripId,
      price,
    );
    if (response.statusCode === 200) {
      Nav.pop();
      this.onClearRefundData();
      this.isLoading = false;
      this.update();
      await showRefundRequestSendSuccess(Get.find(RideController).tripDetails?.refId);
      void Get.find(RideController).getRideDetails(tripId);
    } else {
      ApiChecker.checkApi(response);
      this.isLoading = false;
    }
    this.update();
    return response;
  }

  /** A thumbnail of a video's first frame, or nothing. */
  async generateThumbnail(video: string): Promise<string | undefined> {
    if (!video) return undefined;
    return videoThumbnail(video);
  }
}

/** Whether a proof file is shown as a video. */
export const isProofVideo = (file: PickedFile): boolean => isVideoFile(file.path ?? file.uri);
