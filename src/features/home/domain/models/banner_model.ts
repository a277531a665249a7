/*
 * Converts the banner list answer between snake_case JSON and typed objects. BannerModel reads the
 * outer object and passes the entries of data to Banner.fromJson, and toJson goes the same way
 * back. Every field is optional in both classes, so code using them must expect undefined.
 */
import { asObject, compact, objectItem, optInt, optList, optText, type JsonObject } from '@/data/json_reader';

/** One promotional banner. */
export class Banner {
  id?: string;
  name?: string;
  description?: string;
  timePeriod?: string;
  displayPosition?: string;
  redirectLink?: string;
  bannerGroup?: string;
  startDate?: string;
  endDate?: string;
  /** File name inside the configuration's banner folder. */
  image?: string;

  /**
   * The keys here and in toJson have to stay in step: a field added on one side only is lost in a
   * round trip.
   */
  static fromJson(o: JsonObject): Banner {
    const b = new Banner();
    b.id = optText(o, 'id');
    b.name = optText(o, 'name');
    b.description = optText(o, 'description');
    b.timePeriod = optText(o, 'time_period');
    b.displayPosition = optText(o, 'display_position');
    b.redirectLink = optText(o, 'redirect_link');
    b.bannerGroup = optText(o, 'banner_group');
    b.startDate = optText(o, 'start_date');
    b.endDate = optText(o, 'end_date');
    b.image = optText(o, 'image');
    return b;
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      description: this.description,
      time_period: this.timePeriod,
      display_position: this.displayPosition,
      redirect_link: this.redirectLink,
      banner_group: this.bannerGroup,
      start_date: this.startDate,
      end_date: this.endDate,
      image: this.image,
    });
  }
}

/** The banner list answer. */
export class BannerModel {
  /**
   * Only the total is read as a number; limit and offset stay text and need converting before
   * arithmetic.
   */
  totalSize?: number;
  limit?: string;
  offset?: string;
  data?: Banner[];

  static fromJson(json: unknown): BannerModel {
    const o = asObject(json, 'banner list');
    const m = new BannerModel();
    m.totalSize = optInt(o, 'total_size');
    m.limit = optText(o, 'limit');
    m.offset = optText(o, 'offset');
    // Banner.fromJson can be passed without its class because it refers to Banner by name, not
    // through this.
    m.data = optList(o, 'data', objectItem(Banner.fromJson));
    return m;
  }

  toJson(): JsonObject {
    // A missing list stays undefined here instead of turning into an empty array.
    return compact({
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      data: this.data?.map((b) => b.toJson()),
    });
  }
}
