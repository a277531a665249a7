/*
 * Turns the back end's answer to a place lookup into typed objects. Reading starts at
 * PlaceDetailsModel.fromJson, which checks that the answer is an object, reads the envelope and
 * hands "data" to PlaceDetails.fromJson; that in turn builds the nested photos, address parts and
 * points with small inline readers. Keys are snake_case in the envelope and camelCase inside the
 * place, so the two levels must not be mixed. Nothing here writes JSON back, and no state is
 * shared between two readings.
 */
import {
  asObject,
  objectItem,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  type JsonObject,
} from '@/data/json_reader';
import { textList } from '@/features/location/domain/models/prediction_model';

/**
 * Either coordinate may be undefined on its own, so a caller has to check both before making a map
 * point of them.
 */
export interface PlaceLocation {
  latitude?: number;
  longitude?: number;
}

export interface AddressComponent {
  longText?: string;
  shortText?: string;
  types: string[];
  languageCode?: string;
}

export interface AuthorAttribution {
  displayName?: string;
  uri?: string;
  photoUri?: string;
}

export interface PlacePhoto {
  name?: string;
  widthPx?: number;
  heightPx?: number;
  authorAttributions?: AuthorAttribution[];
  flagContentUri?: string;
  googleMapsUri?: string;
}

/**
 * Shared by the place's own location and both corners of its viewport, so a change here affects
 * all three.
 */
const readLocation = (o: JsonObject): PlaceLocation => ({
  latitude: optNumber(o, 'latitude'),
  longitude: optNumber(o, 'longitude'),
});

/** A place of the Places API (New); every member is type-checked, only its location is used. */
export class PlaceDetails {
  name?: string;
  id?: string;
  /**
   * Starts as an empty list, so a PlaceDetails made without fromJson can still be looped over;
   * fromJson replaces it.
   */
  types: string[] = [];
  formattedAddress?: string;
  addressComponents?: AddressComponent[];
  location?: PlaceLocation;
  /**
   * Each corner is optional separately: having a viewport does not promise that both low and high
   * are set.
   */
  viewport?: { low?: PlaceLocation; high?: PlaceLocation };
  googleMapsUri?: string;
  utcOffsetMinutes?: number;
  adrFormatAddress?: string;
  iconMaskBaseUri?: string;
  iconBackgroundColor?: string;
  displayName?: { text?: string; languageCode?: string };
  shortFormattedAddress?: string;
  photos?: PlacePhoto[];
  pureServiceAreaBusiness?: boolean;
  googleMapsLinks?: { directionsUri?: string; placeUri?: string; photosUri?: string };
  timeZone?: { id?: string };

  /**
   * Fills a fresh object field by field. It names the class instead of using "this", because
   * PlaceDetailsModel passes the method on as a bare function and "this" would then not be the
   * class.
   */
  static fromJson(o: JsonObject): PlaceDetails {
    const p = new PlaceDetails();
    p.name = optText(o, 'name');
    p.id = optText(o, 'id');
    // Goes through the required-list reader, unlike the optional fields around it, so a place has
    // to bring "types" even when the list is empty.
    p.types = textList(o, 'types');
    p.formattedAddress = optText(o, 'formattedAddress');
    // The list as a whole is optional, but each component read from it needs its own "types" list.
    p.addressComponents = optList(
      o,
      'addressComponents',
      objectItem((c) => ({
        longText: optText(c, 'longText'),
        shortText: optText(c, 'shortText'),
        types: textList(c, 'types'),
        languageCode: optText(c, 'languageCode'),
      })),
    );
    p.location = optObject(o, 'location', readLocation);
    p.viewport = optObject(o, 'viewport', (v) => ({
      low: optObject(v, 'low', readLocation),
      high: optObject(v, 'high', readLocation),
    }));
    p.googleMapsUri = optText(o, 'googleMapsUri');
    p.utcOffsetMinutes = optInt(o, 'utcOffsetMinutes');
    p.adrFormatAddress = optText(o, 'adrFormatAddress');
    p.iconMaskBaseUri = optText(o, 'iconMaskBaseUri');
    p.iconBackgroundColor = optText(o, 'iconBackgroundColor');
    p.displayName = optObject(o, 'displayName', (d) => ({
      text: optText(d, 'text'),
      languageCode: optText(d, 'languageCode'),
    }));
    p.shortFormattedAddress = optText(o, 'shortFormattedAddress');
    // Two levels of optional lists: the photos, and the authors within each photo. Either may be
    // undefined, so check before looping.
    p.photos = optList(
      o,
      'photos',
      objectItem((ph) => ({
        name: optText(ph, 'name'),
        widthPx: optInt(ph, 'widthPx'),
        heightPx: optInt(ph, 'heightPx'),
        authorAttributions: optList(
          ph,
          'authorAttributions',
          objectItem((a) => ({
            displayName: optText(a, 'displayName'),
            uri: optText(a, 'uri'),
            photoUri: optText(a, 'photoUri'),
          })),
        ),
        flagContentUri: optText(ph, 'flagContentUri'),
        googleMapsUri: optText(ph, 'googleMapsUri'),
      })),
    );
    p.pureServiceAreaBusiness = optBool(o, 'pureServiceAreaBusiness');
    p.googleMapsLinks = optObject(o, 'googleMapsLinks', (l) => ({
      directionsUri: optText(l, 'directionsUri'),
      placeUri: optText(l, 'placeUri'),
      photosUri: optText(l, 'photosUri'),
    }));
    p.timeZone = optObject(o, 'timeZone', (t) => ({ id: optText(t, 'id') }));
    return p;
  }
}

/** The place details answer, in the back end's envelope; "errors" is required. */
export class PlaceDetailsModel {
  responseCode?: string;
  message?: string;
  totalSize?: number;
  limit?: number;
  offset?: number;
  /**
   * Undefined when the answer carries no place; the path to the coordinates is data, then
   * location, then latitude and longitude, with a possible gap at each step.
   */
  data?: PlaceDetails;
  errors: string[] = [];

  /**
   * An answer of {"errors": []} is enough to give a model, with data undefined and errors empty.
   * The response code is only stored here, not judged.
   */
  static fromJson(json: unknown): PlaceDetailsModel {
    const o = asObject(json, 'place details answer');
    const m = new PlaceDetailsModel();
    m.responseCode = optText(o, 'response_code');
    m.message = optText(o, 'message');
    m.totalSize = optInt(o, 'total_size');
    m.limit = optInt(o, 'limit');
    m.offset = optInt(o, 'offset');
    m.data = optObject(o, 'data', PlaceDetails.fromJson);
    m.errors = textList(o, 'errors');
    return m;
  }
}
