import type { Response } from '@/data/response';
import type { MessageRepositoryInterface } from '@/features/message/domain/repositories/message_repository';

export abstract class MessageServiceInterface {
  abstract getChannelList(offset: number): Promise<Response>;
}

export class MessageService extends MessageServiceInterface {
  constructor(private readonly messageRepositoryInterface: MessageRepositoryInterface) {
    super();
  }

  getChannelList(offset: number): Promise<Response> {
    return this.messageRepositoryInterface.getChannelList(offset);
  }
}
