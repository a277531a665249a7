import {
  JsonReadError,
  objectItem,
  optInt,
  optList,
  optObject,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { PaginatedResponseModel } from '@/data/paginated_response_model';
import { User } from '@/features/message/domain/models/channel_model';

/** One attachment of a message, named inside the configuration's "conversation" folder. */
export class ConversationFiles {
  fileName?: string;
  /** The extension, such as "png". */
  fileType?: string;

  static fromJson(o: JsonObject): ConversationFiles {
    const f = new ConversationFiles();
    optInt(o, 'id');
    f.fileName = optText(o, 'file_name');
    f.fileType = optText(o, 'file_type');
    return f;
  }
}

/** One chat message; pages list them newest first. */
export class Message {
  /** Kept so a live copy of a message already held is recognised. */
  id?: number;
  message?: string;
  tripId?: string;
  createdAt?: string;
  conversationFiles?: ConversationFiles[];
  user?: User;

  static fromJson(o: JsonObject): Message {
    const m = new Message();
    m.id = optInt(o, 'id');
    optText(o, 'user_id');
    m.message = optText(o, 'message');
    m.tripId = optText(o, 'trip_id');
    optText(o, 'updated_at');
    m.createdAt = optText(o, 'created_at');
    m.conversationFiles = optList(o, 'conversation_files', objectItem(ConversationFiles.fromJson));
    m.user = optObject(o, 'user', User.fromJson);
    return m;
  }
}

/** One page of a conversation; a page without its list of messages is unreadable. */
export class MessageModel extends PaginatedResponseModel<Message> {
  static fromJson(json: unknown): MessageModel {
    const model = PaginatedResponseModel.readInto(new MessageModel(), json, 'conversation', Message.fromJson);
    if (model.data === undefined) throw new JsonReadError('"data" is not present');
    return model;
  }
}
