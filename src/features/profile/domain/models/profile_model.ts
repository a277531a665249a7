/*
 * Turns the back end's JSON for the customer profile and the two technician lists into typed,
 * read-only records. Each fromJson reads its keys through the shared readers: the req ones throw
 * when a value is missing or of the wrong kind, the opt ones let it be absent, and nested readers
 * run inside the outer read. A throw therefore refuses the whole body, and the caller catches it,
 * for instance with tryRead. Only the ride count is shielded from this. The list records can also
 * be written back with toJson.
 */
import {
  asObject,
  objectItem,
  optAnyText,
  optBool,
  optInt,
  optIntFromText,
  optList,
  optNumber,
  optObject,
  optRealFromText,
  optText,
  readOrNull,
  reqIntFromText,
  reqNumber,
  JsonReadError,
  type JsonObject,
} from '@/data/json_reader';

export { isProfileVerified } from '@/features/profile/domain/models/profile_answers';

/**
 * The six amounts are required and only the id may be absent; a wallet lacking pending_balance
 * fails the profile that holds it, while a profile without a wallet is accepted.
 */
export class Wallet {
  constructor(
    readonly walletBalance: number,
    readonly referralEarn: number,
    readonly id: string | undefined,
    readonly payableBalance: number,
    readonly receivableBalance: number,
    readonly pendingBalance: number,
    readonly totalWithdrawn: number,
  ) {}

  /**
   * Passed on as a bare function, so it names its class instead of using this; the same holds for
   * the other fromJson methods.
   */
  static fromJson(o: JsonObject): Wallet {
    return new Wallet(
      reqNumber(o, 'wallet_balance'),
      reqNumber(o, 'referral_earn'),
      optText(o, 'id'),
      reqNumber(o, 'payable_balance'),
      reqNumber(o, 'receivable_balance'),
      reqNumber(o, 'pending_balance'),
      reqNumber(o, 'total_withdrawn'),
    );
  }
}

/**
 * sequence is the one required field: a level with only a name is refused.
 */
export class Level {
  constructor(
    readonly name: string | undefined,
    readonly id: string | undefined,
    readonly sequence: number,
    readonly rewardType: string | undefined,
    readonly image: string | undefined,
  ) {}

  static fromJson(o: JsonObject): Level {
    return new Level(
      optText(o, 'name'),
      optText(o, 'id'),
      reqIntFromText(o, 'sequence'),
      optText(o, 'reward_type'),
      optText(o, 'image'),
    );
  }
}

/**
 * Constructor input for ProfileInfo, by name rather than position; keys left out get the defaults
 * set there.
 */
export interface ProfileDetails {
  firstName?: string;
  lastName?: string;
  phone?: string;
  identificationNumber?: string;
  identificationType?: string;
  profileImage?: string;
  identificationImage?: string[];
  wallet?: Wallet;
  level?: Level;
  userRating?: string;
  totalRideCount?: number;
  loyaltyPoints?: number;
  storeCredit?: number;
  storeCreditExpiresAt?: string;
  email?: string;
  gender?: string;
  isActive?: number;
  completionPercent?: number;
}

/**
 * Throws rather than skipping the item, so one entry that is not text refuses the whole profile.
 */
const textItem = (item: unknown): string => {
  if (typeof item !== 'string') throw new JsonReadError('"identification_image" item is not a text');
  return item;
};

/** The signed-in customer as the back end describes it. */
export class ProfileInfo {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly identificationNumber?: string;
  readonly identificationType?: string;
  /** File name inside the configuration's "profile_image" folder; "" when none. */
  readonly profileImage: string;
  readonly identificationImage?: string[];
  readonly wallet?: Wallet;
  readonly level?: Level;
  readonly userRating?: string;
  readonly totalRideCount: number;
  readonly loyaltyPoints?: number;
  readonly storeCredit?: number;
  readonly storeCreditExpiresAt?: string;
  readonly email: string;
  readonly gender?: string;
  readonly isActive: number;
  readonly completionPercent: number;

  constructor(
    readonly id?: string,
    details: ProfileDetails = {},
  ) {
    const d = details;
    this.firstName = d.firstName;
    this.lastName = d.lastName;
    this.phone = d.phone;
    this.identificationNumber = d.identificationNumber;
    this.identificationType = d.identificationType;
    this.profileImage = d.profileImage ?? '';
    this.identificationImage = d.identificationImage;
    this.wallet = d.wallet;
    this.level = d.level;
    this.userRating = d.userRating;
    this.totalRideCount = d.totalRideCount ?? 0;
    this.loyaltyPoints = d.loyaltyPoints;
    this.storeCredit = d.storeCredit;
    this.storeCreditExpiresAt = d.storeCreditExpiresAt;
    this.email = d.email ?? '';
    this.gender = d.gender;
    // This default serves only records built in code; fromJson requires is_active, so a body
    // without it is refused before the default could apply.
    this.isActive = d.isActive ?? 1;
    this.completionPercent = d.completionPercent ?? 0;
  }

  static fromJson(o: JsonObject): ProfileInfo {
    // How lenient a key is depends on its reader: the rating takes 4 or '4.50' and stays text,
    // store credit takes '12.5' and becomes a number, while completion_percent refuses '100'.
    return new ProfileInfo(optText(o, 'id'), {
      firstName: optText(o, 'first_name'),
      lastName: optText(o, 'last_name'),
      phone: optText(o, 'phone'),
      identificationNumber: optText(o, 'identification_number'),
      identificationType: optText(o, 'identification_type'),
      profileImage: optText(o, 'profile_image') ?? '',
      identificationImage: optList(o, 'identification_image', textItem),
      wallet: optObject(o, 'wallet', Wallet.fromJson),
      level: optObject(o, 'level', Level.fromJson),
      userRating: optAnyText(o, 'user_rating'),
      // Never a reason to refuse the profile: anything but a whole number counts as none.
      totalRideCount: readOrNull(() => optIntFromText(o, 'total_ride_count')) ?? 0,
      loyaltyPoints: optIntFromText(o, 'loyalty_points'),
      storeCredit: optRealFromText(o, 'store_credit'),
      storeCreditExpiresAt: optAnyText(o, 'store_credit_expires_at'),
      email: optText(o, 'email') ?? '',
      gender: optText(o, 'gender'),
      isActive: reqIntFromText(o, 'is_active'),
      completionPercent: reqNumber(o, 'completion_percent'),
    });
  }
}

/** The body of "/api/customer/info". */
export class ProfileModel {
  constructor(readonly data?: ProfileInfo) {}

  static fromJson(json: unknown): ProfileModel {
    // A null or missing data is accepted and leaves the model without a customer, so a successful
    // read does not mean that a customer is present.
    return new ProfileModel(optObject(asObject(json, 'profile'), 'data', ProfileInfo.fromJson));
  }
}

/** One technician of the favourite or blocked list. */
abstract class MarkedDriverInfo {
  constructor(
    readonly id?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly profileImage?: string,
    readonly phone?: string,
    readonly vehicleCategory?: string,
    readonly rating?: number,
  ) {}

  /**
   * Returns a tuple in the exact order of the constructor's parameters, since the subclasses
   * spread it into new. The first six are all optional texts, so the compiler would accept a wrong
   * order among them. The as const keeps the tuple type, which the spread needs.
   */
  protected static fields(o: JsonObject) {
    return [
      optText(o, 'id'),
      optText(o, 'first_name'),
      optText(o, 'last_name'),
      optText(o, 'profile_image'),
      optText(o, 'phone'),
      optText(o, 'vehicle_category'),
      optNumber(o, 'rating'),
    ] as const;
  }

  /**
   * Missing values are written as null, so the seven keys are always there.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      profile_image: this.profileImage ?? null,
      phone: this.phone ?? null,
      vehicle_category: this.vehicleCategory ?? null,
      rating: this.rating ?? null,
    };
  }
}

/**
 * Has the same shape as BlockDriverInfo, so TypeScript accepts either for the other; only the
 * class tells them apart.
 */
export class FavoriteDriverInfo extends MarkedDriverInfo {
  static fromJson(o: JsonObject): FavoriteDriverInfo {
    return new FavoriteDriverInfo(...MarkedDriverInfo.fields(o));
  }
}

export class BlockDriverInfo extends MarkedDriverInfo {
  static fromJson(o: JsonObject): BlockDriverInfo {
    return new BlockDriverInfo(...MarkedDriverInfo.fields(o));
  }
}

abstract class DriverListModel<T extends MarkedDriverInfo> {
  constructor(
    readonly status?: boolean,
    readonly total?: number,
    /** Absent when the body had no list; readers treat that as empty. */
    readonly data?: T[],
  ) {}

  protected static parts<T>(json: unknown, read: (o: JsonObject) => T) {
    const o = asObject(json, 'technician list');
    // Same order as the constructor, for spreading. An element that is not an object, or fails its
    // own read, fails the list.
    return [optBool(o, 'status'), optInt(o, 'total'), optList(o, 'data', objectItem(read))] as const;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, total: this.total ?? null };
    // An empty array is truthy, so it is written as data: []; only an absent list leaves the key
    // out.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}

/** The body of "/api/user/favourite-drivers". */
export class FavoriteDriverModel extends DriverListModel<FavoriteDriverInfo> {
  static fromJson(json: unknown): FavoriteDriverModel {
    return new FavoriteDriverModel(...DriverListModel.parts(json, FavoriteDriverInfo.fromJson));
  }
}

/** The body of "/api/user/blocked-drivers". */
export class BlockDriverModel extends DriverListModel<BlockDriverInfo> {
  static fromJson(json: unknown): BlockDriverModel {
    return new BlockDriverModel(...DriverListModel.parts(json, BlockDriverInfo.fromJson));
  }
}
