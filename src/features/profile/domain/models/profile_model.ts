import { asObject, optObject, optText, type JsonObject } from '@/data/json_reader';

/** The signed-in customer as the back end describes it (the members read so far). */
export class ProfileInfo {
  constructor(
    readonly id?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly phone?: string,
  ) {}

  static fromJson(o: JsonObject): ProfileInfo {
    return new ProfileInfo(
      optText(o, 'id'),
      optText(o, 'first_name'),
      optText(o, 'last_name'),
      optText(o, 'phone'),
    );
  }
}

export class ProfileModel {
  constructor(readonly data?: ProfileInfo) {}

  static fromJson(json: unknown): ProfileModel {
    return new ProfileModel(optObject(asObject(json, 'profile'), 'data', ProfileInfo.fromJson));
  }
}
