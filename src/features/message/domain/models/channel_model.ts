/*
 * Reads the JSON of a channel list page into typed objects. Control runs from the outside in:
 * `ChannelModel.fromJson` has each entry read by `Data.fromJson`, which hands nested members,
 * users and the last message to the `fromJson` of their own classes. `User` also reads message
 * senders for message_model.ts, so a change to it reaches conversations as well as this list.
 */
import {
  reqBool,
  objectItem,
  optInt,
  optList,
  optObject,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { PaginatedResponseModel } from '@/data/paginated_response_model';

/** A channel member or a message sender. */
export class User {
  id?: string;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  /** "driver" for the technician. */
  userType?: string;

  static fromJson(o: JsonObject): User {
    const u = new User();
    u.id = optText(o, 'id');
    u.firstName = optText(o, 'first_name');
    u.lastName = optText(o, 'last_name');
    // The results of this read and the next are dropped on purpose: they only check the type, so
    // removing them would loosen what counts as a readable page.
    optText(o, 'email');
    optText(o, 'phone');
    u.profileImage = optText(o, 'profile_image');
    u.userType = optText(o, 'user_type');
    return u;
  }
}

export class ChannelUsers {
  /** The time shown in the channel row. */
  updatedAt?: string;
  user?: User;

  static fromJson(o: JsonObject): ChannelUsers {
    const c = new ChannelUsers();
    optInt(o, 'id');
    optText(o, 'channel_id');
    optText(o, 'user_id');
    // Read as required, unlike its neighbours, though the value is not kept.
    reqBool(o, 'is_read');
    c.updatedAt = optText(o, 'updated_at');
    c.user = optObject(o, 'user', User.fromJson);
    return c;
  }
}

export class LastChannelConversations {
  constructor(readonly message: string | undefined) {}

  static fromJson(o: JsonObject): LastChannelConversations {
    return new LastChannelConversations(optText(o, 'message'));
  }
}

/** One chat channel, tied to a request. */
export class Data {
  id?: string;
  tripId?: string;
  unreadDriverChannelConversations?: number;
  channelUsers?: ChannelUsers[];
  lastChannelConversations?: LastChannelConversations;

  static fromJson(o: JsonObject): Data {
    const d = new Data();
    d.id = optText(o, 'id');
    d.tripId = optText(o, 'trip_id');
    optText(o, 'updated_at');
    // Stays undefined when the count is absent, which is not the same as 0.
    d.unreadDriverChannelConversations = optInt(o, 'unread_driver_channel_conversations');
    d.channelUsers = optList(o, 'channel_users', objectItem(ChannelUsers.fromJson));
    d.lastChannelConversations = optObject(
      o,
      'last_channel_conversations',
      LastChannelConversations.fromJson,
    );
    return d;
  }
}

/** One page of the customer's chat channels; a member of another type fails the whole page. */
export class ChannelModel extends PaginatedResponseModel<Data> {
  /**
   * Fails by throwing; `MessageController.getChannelList` wraps the call in `tryRead` and keeps
   * the list it already holds.
   */
  static fromJson(json: unknown): ChannelModel {
    return PaginatedResponseModel.readInto(new ChannelModel(), json, 'channel list', Data.fromJson);
  }
}
