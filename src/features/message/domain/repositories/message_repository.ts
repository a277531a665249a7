/*
 * Builds the chat requests of the customer and hands them to the API client. Reads carry their
 * arguments in the query string, while creating a channel and sending a message post a body with
 * `_method` set to 'put'. Each method returns the client's promise as it is, so status codes are
 * judged further up, in `MessageController`.
 */
import type { ApiClient } from '@/data/api_client';
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';

export const MessageUris = {
  channelList: '/api/customer/chat/channel-list',
  createChannel: '/api/customer/chat/create-channel',
  findChannel: '/api/customer/chat/find-channel',
  conversation: '/api/customer/chat/conversation',
  sendMessage: '/api/customer/chat/send-message',
} as const;

/**
 * Has to stay a class: message_registration.ts passes it as a value, and a TypeScript interface
 * does not exist at run time.
 */
export abstract class MessageRepositoryInterface {
  abstract getChannelList(offset: number): Promise<Response>;
  abstract createChannel(userId: string, tripId: string): Promise<Response>;
  abstract findChannelRideStatus(channelId: string): Promise<Response>;
  abstract getConversation(channelId: string, offset: number): Promise<Response>;
  abstract sendMessage(
    message: string,
    channelId: string,
    tripId: string,
    fileParts: MultipartBody[],
  ): Promise<Response>;
}

export class MessageRepository extends MessageRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /**
   * `offset` is a page number starting at 1, not a row count: offset 2 gives `?limit=10&offset=2`,
   * the second page of ten.
   */
  getChannelList(offset: number): Promise<Response> {
    return this.apiClient.getData(
      `${MessageUris.channelList}?${new URLSearchParams({ limit: '10', offset: String(offset) })}`,
    );
  }

  createChannel(userId: string, tripId: string): Promise<Response> {
    return this.apiClient.postData(MessageUris.createChannel, {
      to: userId,
      trip_id: tripId,
      _method: 'put',
    });
  }

  findChannelRideStatus(channelId: string): Promise<Response> {
    return this.apiClient.getData(
      `${MessageUris.findChannel}?${new URLSearchParams({ channel_id: channelId })}`,
    );
  }

  getConversation(channelId: string, offset: number): Promise<Response> {
    // `URLSearchParams` escapes the id, so a character such as "&" in it cannot split the query.
    const query = new URLSearchParams({ channel_id: channelId, limit: '10', offset: String(offset) });
    return this.apiClient.getData(`${MessageUris.conversation}?${query}`);
  }

  sendMessage(
    message: string,
    channelId: string,
    tripId: string,
    fileParts: MultipartBody[],
  ): Promise<Response> {
    // Text fields and pictures travel in one request; with no pictures picked, `fileParts` is an
    // empty array.
    return this.apiClient.postMultipartDataConversation(
      { message, channel_id: channelId, trip_id: tripId, _method: 'put' },
      fileParts,
    );
  }
}
