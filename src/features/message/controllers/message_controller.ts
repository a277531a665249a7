import { ApiChecker } from '@/data/api_checker';
import { isObject, tryRead } from '@/data/json_reader';
import { MultipartBody, type PickedFile } from '@/data/multipart_body';
import { mergePage } from '@/data/paginated_response_model';
import type { Response } from '@/data/response';
import { ChannelModel } from '@/features/message/domain/models/channel_model';
import { Message, MessageModel } from '@/features/message/domain/models/message_model';
import type { MessageServiceInterface } from '@/features/message/domain/services/message_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { Controller } from '@/helper/controller';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Get, registryKey } from '@/helper/get';
import { Nav } from '@/navigation/nav';
import { pickImages } from '@/platform/media/image_picker';
import { PusherHelper, type RealtimeSubscription } from '@/helper/pusher_helper';
import { chatChannel } from '@/helper/realtime_channels';
import { TextEditingController } from '@/helper/text_editing_controller';
import { tr } from '@/localization/translations';
import { logger } from '@/util/logger';
import { MessageController as MessageControllerKey } from '@/features/message/message_lookup';

/** Picture quality of chat attachments, 0 to 100. */
const pickQuality = 40;

// The picker library itself loads on first use inside the adapter.
function pickFromGallery(quality: number): Promise<PickedFile[]> {
  return pickImages(quality);
}

/** Upload parts of the picked pictures, named by position: files[0], files[1], ... */
export function filePartsOf(pictures: PickedFile[]): MultipartBody[] {
  return pictures.map((file, i) => new MultipartBody(`files[${i}]`, file));
}

/** The translation key a refused upload's first error message stands for, or the message itself. */
export function sendErrorKey(message: string): string {
  if (message.includes('png  jpg  jpeg  csv  txt  xlx  xls  pdf')) return 'the_files_types_must_be';
  if (message.includes('failed to upload')) return 'failed_to_upload';
  return message;
}

function firstErrorMessage(body: unknown): string {
  const errors = isObject(body) ? body.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = isObject(first) ? first.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** Messages of `page` not already held, by "id"; messages without one are always taken. */
function unseen(held: Message[], page: Message[]): Message[] {
  const ids = new Set(held.map((m) => m.id).filter((id) => id !== undefined));
  return page.filter((m) => m.id === undefined || !ids.has(m.id));
}

/** The customer's chats: the channel list, the open conversation, the message being written. */
export class MessageController extends Controller {
  // Its one registry key, which start-up code can import without this class.
  static readonly [registryKey] = MessageControllerKey;
  /** The channel list; nothing until its first page arrives. */
  channelModel: ChannelModel | undefined;
  /** The conversation of the last channel loaded, newest message first. */
  messageModel: MessageModel | undefined;
  /** Pictures picked for the next message, and their upload parts in the same order. */
  pickedImages: PickedFile[] = [];
  fileParts: MultipartBody[] = [];
  readonly messageTextController = new TextEditingController();
  readonly formKey = 'message-form';
  isPicking = false;
  isSending = false;
  /** The chat channel last followed. */
  chatChannel: RealtimeSubscription | undefined;
  /** The request of the open chat; live messages of any other request are not shown. */
  currentTripId = '';

  /** The channel `messageModel` belongs to. */
  private conversationChannelId: string | undefined;

  /** The conversation held for `channelId`; another chat's is not shown in its place. */
  conversationOf(channelId: string): MessageModel | undefined {
    return this.conversationChannelId === channelId ? this.messageModel : undefined;
  }

  /** Drops everything of the customer who was signed in. */
  clear(): void {
    for (const subscription of this.chatSubscriptions.values()) subscription.unsubscribe();
    this.chatSubscriptions.clear();
    this.chatChannel = undefined;
    this.channelModel = undefined;
    this.messageModel = undefined;
    this.conversationChannelId = undefined;
    this.currentTripId = '';
    this.pickedImages = [];
    this.fileParts = [];
    this.messageTextController.clear();
    this.update();
  }
  /** One listener per request's chat channel. */
  private readonly chatSubscriptions = new Map<string, RealtimeSubscription>();

  constructor(
    private readonly messageServiceInterface: MessageServiceInterface,
    private readonly pickPictures: (quality: number) => Promise<PickedFile[]> = pickFromGallery,
  ) {
    super();
    // Messages sent while the connection was down never arrive: the open conversation is read again.
    PusherHelper.onReconnect(() => {
      const channelId = this.conversationChannelId;
      if (channelId !== undefined && this.messageModel) void this.getConversation(channelId, 1);
    });
  }

  /** Page 1 replaces the held list, a later page extends it; an unreadable page changes nothing. */
  async getChannelList(offset: number): Promise<void> {
    const response = await this.messageServiceInterface.getChannelList(offset);
    if (response.statusCode === 200) {
      const page = tryRead(() => ChannelModel.fromJson(response.body));
      if (page.ok) this.channelModel = mergePage(this.channelModel, page.value, offset);
      else logger.warn('[message] unreadable channel list:', page.error);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** As the channel list; a later page adds only messages not held yet (live ones shift the pages). */
  async getConversation(channelId: string, offset: number): Promise<void> {
    const response = await this.messageServiceInterface.getConversation(channelId, offset);
    if (response.statusCode === 200) {
      const page = tryRead(() => MessageModel.fromJson(response.body));
      if (!page.ok) {
        logger.warn('[message] unreadable conversation:', page.error);
      } else if (offset === 1) {
        this.messageModel = page.value;
        this.conversationChannelId = channelId;
      } else if (this.messageModel && this.conversationChannelId === channelId) {
        const held = this.messageModel;
        const next = new MessageModel();
        Object.assign(next, held, {
          data: [...(held.data ?? []), ...unseen(held.data ?? [], page.value.data ?? [])],
          offset: page.value.offset,
          totalSize: page.value.totalSize,
        });
        this.messageModel = next;
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Opens the chat of a request with its technician; any refusal is shown and opens nothing. */
  async createChannel(userId: string, tripId: string): Promise<void> {
    const response = await this.messageServiceInterface.createChannel(userId, tripId);
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      this.update();
      return;
    }
    const data = isObject(response.body) ? response.body.data : undefined;
    const channel = isObject(data) && isObject(data.channel) ? data.channel : {};
    const user = isObject(data) && isObject(data.user) ? data.user : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    Nav.to('MessageScreen', {
      channelId: text(channel.id),
      tripId: text(channel.trip_id),
      userName: `${text(user.first_name)} ${text(user.last_name)}`,
    });
    this.update();
  }

  /** The answer changes nothing: the chat stays usable whatever it says. */
  async findChannelRideStatus(channelId: string): Promise<void> {
    await this.messageServiceInterface.findChannelRideStatus(channelId);
    this.update();
  }

  /** Follows the chat channel of a request, once real-time has been tried at all. */
  subscribeMessageChannel(tripId: string): void {
    this.currentTripId = tripId;
    if (!Get.isRegistered(ConfigController) || Get.find(ConfigController).connectionStatus === undefined)
      return;
    const { channel, event } = chatChannel(tripId);
    const subscription = PusherHelper.subscribePrivate(channel, event, (data) => this.onChatEvent(data));
    if (!subscription) return;
    // The new listener is added before the old one goes, so the channel is never left in between;
    // one of an earlier client goes with that client.
    this.chatSubscriptions.get(tripId)?.unsubscribe();
    this.chatSubscriptions.set(tripId, subscription);
    this.chatChannel = subscription;
  }

  /** A live message of the open chat goes on top, unless it is held already (the echo of a send). */
  onChatEvent(data: unknown): void {
    let decoded = data;
    if (typeof data === 'string') {
      try {
        decoded = JSON.parse(data);
      } catch {
        logger.warn('[message] chat event is not JSON');
        return;
      }
    }
    const conversation = isObject(decoded) ? decoded.channel_conversation : undefined;
    if (!isObject(conversation)) return;
    const channel = conversation.channel;
    const tripId = isObject(channel) ? channel.trip_id : undefined;
    if (typeof tripId !== 'string' || tripId !== this.currentTripId) return;
    const held = this.messageModel;
    if (!held) return;
    // The request alone does not say which chat: a message naming another channel stays out of this one.
    const channelId = isObject(channel) && channel.id !== undefined ? channel.id : conversation.channel_id;
    if (channelId !== undefined && channelId !== null && String(channelId) !== this.conversationChannelId) {
      logger.warn('[message] chat event of another channel ignored');
      return;
    }
    const read = tryRead(() => Message.fromJson(conversation));
    if (!read.ok) {
      logger.warn('[message] unreadable chat event:', read.error);
      return;
    }
    if (unseen(held.data ?? [], [read.value]).length === 0) return;
    const next = new MessageModel();
    Object.assign(next, held, { data: [read.value, ...(held.data ?? [])] });
    this.messageModel = next;
    this.update();
  }

  /**
   * Sends the typed text with the picked pictures. A tap while a send runs is ignored; a send
   * that never got an answer gives the text back to an empty field, so it can be sent again.
   */
  async sendMessage(channelId: string, tripId: string): Promise<void> {
    if (this.isSending) return;
    const text = this.messageTextController.text;
    this.isSending = true;
    this.update();
    const response = await this.messageServiceInterface.sendMessage(text, channelId, tripId, this.fileParts);
    this.isSending = false;
    this.afterSend(response, channelId, text);
    this.update();
  }

  private afterSend(response: Response, channelId: string, text: string): void {
    const sentPictures = this.fileParts;
    // A pick made while the send ran is kept.
    const dropPictures = () => {
      if (this.fileParts !== sentPictures) return;
      this.pickedImages = [];
      this.fileParts = [];
    };
    if (response.statusCode === 200) {
      void this.getConversation(channelId, 1);
      // What the customer typed while it was sending stays.
      if (this.messageTextController.text === text) this.messageTextController.clear();
      dropPictures();
      return;
    }
    // No answer at all: the message may not have gone, so text and pictures stay to send again.
    if (response.statusCode !== 1) dropPictures();
    if (response.statusCode === 400) {
      showCustomSnackBar(tr(sendErrorKey(firstErrorMessage(response.body))), true);
      return;
    }
    if (response.statusCode === 1 && this.messageTextController.text === '')
      this.messageTextController.text = text;
    ApiChecker.checkApi(response);
  }

  /** What the field shows as the customer types; nobody is told, the field redraws itself. */
  typeMessage(text: string): void {
    this.messageTextController.text = text;
  }

  /** Picks pictures for the next message (replacing those held), or removes the one at `index`. */
  async pickMultipleImage(remove: boolean, { index }: { index?: number } = {}): Promise<void> {
    if (remove) {
      if (index === undefined || index < 0 || index >= this.pickedImages.length) return;
      // The other parts keep their names: removing the second of three leaves files[0] and files[2].
      this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
      this.fileParts = this.fileParts.filter((_, i) => i !== index);
      this.update();
      return;
    }
    this.isPicking = true;
    this.update();
    const picked = await this.pickPictures(pickQuality);
    this.pickedImages = picked;
    this.fileParts = filePartsOf(picked);
    this.isPicking = false;
    this.update();
  }
}
