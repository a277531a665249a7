/*
 * Sits between `MessageController` and the repository and forwards the chat calls with their
 * arguments unchanged. It neither reads responses nor catches errors, so a refused request arrives
 * as a `Response` and a rejected promise reaches the controller as it is.
 */
import type { MultipartBody } from '@/data/multipart_body';
import type { Response } from '@/data/response';
import type { MessageRepositoryInterface } from '@/features/message/domain/repositories/message_repository';

/**
 * Also the key under which the controller's service is looked up in message_registration.ts, so it
 * must exist at run time as a class.
 */
export abstract class MessageServiceInterface {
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

export class MessageService extends MessageServiceInterface {
  constructor(private readonly messageRepositoryInterface: MessageRepositoryInterface) {
    super();
  }

  getChannelList(offset: number): Promise<Response> {
    return this.messageRepositoryInterface.getChannelList(offset);
  }

  createChannel(userId: string, tripId: string): Promise<Response> {
    return this.messageRepositoryInterface.createChannel(userId, tripId);
  }

  findChannelRideStatus(channelId: string): Promise<Response> {
    return this.messageRepositoryInterface.findChannelRideStatus(channelId);
  }

  getConversation(channelId: string, offset: number): Promise<Response> {
    return this.messageRepositoryInterface.getConversation(channelId, offset);
  }

  sendMessage(
    message: string,
    channelId: string,
    tripId: string,
    fileParts: MultipartBody[],
  ): Promise<Response> {
    // Passes on the very array the controller holds as `fileParts`, not a copy; changing it on the
    // way would change the controller's pictures.
    return this.messageRepositoryInterface.sendMessage(message, channelId, tripId, fileParts);
  }
}
