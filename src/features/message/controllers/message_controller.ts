import { ApiChecker } from '@/data/api_checker';
import { tryRead } from '@/data/json_reader';
import { mergePage } from '@/data/paginated_response_model';
import { ChannelModel } from '@/features/message/domain/models/channel_model';
import type { MessageServiceInterface } from '@/features/message/domain/services/message_service';
import { Controller } from '@/helper/controller';
import { logger } from '@/util/logger';

export class MessageController extends Controller {
  /** The channel list; nothing until its first page arrives. */
  channelModel: ChannelModel | undefined;

  constructor(private readonly messageServiceInterface: MessageServiceInterface) {
    super();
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
}
