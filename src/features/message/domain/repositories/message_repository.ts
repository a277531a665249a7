import type { ApiClient } from '@/data/api_client';
import type { Response } from '@/data/response';

export const MessageUris = {
  channelList: '/api/customer/chat/channel-list',
} as const;

export abstract class MessageRepositoryInterface {
  abstract getChannelList(offset: number): Promise<Response>;
}

export class MessageRepository extends MessageRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getChannelList(offset: number): Promise<Response> {
    return this.apiClient.getData(`${MessageUris.channelList}?limit=10&offset=${offset}`);
  }
}
