/*
 * Serves a customer's saved addresses (list, add, update, delete) and records live locations, all
 * in arrays held by the shared store. A handler first runs its checks, which send the error answer
 * themselves, and goes on only if none was sent. Saved addresses are looked up by id and owner
 * together, so another customer's id gets the same 404 as one that does not exist.
 */
import { zoneId as defaultZoneId } from './fixtures';
import { authError, dataError, paged, sendJson, success, type JsonObject } from '../../core/http_util';
import { route, type Ctx, type Route } from '../../core/domain';
import { decimal, text, textOrNull } from '../../core/values';

/**
 * True means a 422 has already been sent and the caller must return without answering again. A
 * value that does not parse as a number counts as missing, and both coordinates are reported in
 * one answer if both fail.
 */
function missingCoordinates(ctx: Ctx): boolean {
  const missing = ['latitude', 'longitude'].filter((k) => decimal(ctx.fields[k]) === undefined);
  if (missing.length === 0) return false;
  sendJson(ctx.res, 422, {
    errors: missing.map((k) => ({ code: k, message: `The ${k} field is required.` })),
  });
  return true;
}

function addressById(ctx: Ctx, id: unknown): JsonObject | undefined {
  // Ids are compared as text, so a sent " 1 " finds the stored number 1. A missing id stays
  // undefined, which equals no stored id.
  const wanted = text(id)?.trim();
  return ctx.store.places.addresses.find((a) => String(a.id) === wanted && a.user_id === ctx.customerId);
}

function notFound(ctx: Ctx): void {
  sendJson(ctx.res, 404, authError('address_404', 'Address not found'));
}

// Members a client may set; each stays text or null so the record keeps its types.
const textMembers = [
  'street',
  'house',
  'contact_person_name',
  'contact_person_phone',
  'address',
  'address_label',
];

export const addressRoutes: Route[] = [
  route('GET', '/api/customer/address/all-address', (ctx) => {
    const mine = ctx.store.places.addresses.filter((a) => a.user_id === ctx.customerId);
    sendJson(ctx.res, 200, paged(mine, ctx.query));
  }),

  route('POST', '/api/customer/address/add', (ctx) => {
    if (missingCoordinates(ctx)) return;
    const f = ctx.fields;
    // The zero fallbacks only satisfy the type checker, since unparsable coordinates were refused
    // above. The zone falls back to the default one when none is sent.
    const address: JsonObject = {
      id: ctx.store.places.newAddressId(),
      user_id: ctx.customerId,
      latitude: decimal(f.latitude) ?? 0,
      longitude: decimal(f.longitude) ?? 0,
      street: textOrNull(f.street),
      house: textOrNull(f.house),
      contact_person_name: textOrNull(f.contact_person_name),
      contact_person_phone: textOrNull(f.contact_person_phone),
      address: textOrNull(f.address),
      address_label: textOrNull(f.address_label),
      created_at: new Date().toISOString(),
      zone_id: text(f.zone_id) ?? defaultZoneId,
    };
    ctx.store.places.addresses.push(address);
    sendJson(ctx.res, 200, { response_code: 'address_store_200', message: 'Successfully added' });
  }),

  route('POST', '/api/customer/address/update', (ctx) => {
    if (text(ctx.fields.id) === undefined) {
      sendJson(ctx.res, 422, dataError('id', 'The id field is required.'));
      return;
    }
    // Coordinates are required on each update, even one that only changes a label.
    if (missingCoordinates(ctx)) return;
    const address = addressById(ctx, ctx.fields.id);
    if (!address) return notFound(ctx);
    const f = ctx.fields;
    // The record found is the stored object itself, so these assignments change the store
    // directly.
    address.latitude = decimal(f.latitude) ?? 0;
    address.longitude = decimal(f.longitude) ?? 0;
    // Only members present in the request are touched: leaving out street keeps the old street.
    for (const key of textMembers) if (key in f) address[key] = textOrNull(f[key]);
    if ('zone_id' in f) address.zone_id = textOrNull(f.zone_id);
    sendJson(ctx.res, 200, { response_code: 'address_update_200', message: 'Successfully updated' });
  }),

  route('POST', '/api/customer/address/delete', (ctx) => {
    const address = addressById(ctx, ctx.fields.address_id);
    if (!address) return notFound(ctx);
    // Compares by object identity, so exactly the record found goes. The array is replaced, so a
    // reference to the old one would still hold the address.
    ctx.store.places.addresses = ctx.store.places.addresses.filter((a) => a !== address);
    sendJson(ctx.res, 200, { response_code: 'address_delete_200', message: 'Successfully deleted' });
  }),

  route('POST', '/api/user/store-live-location', (ctx) => {
    if (missingCoordinates(ctx)) return;
    const f = ctx.fields;
    // Each report is appended and earlier ones stay. Coordinates are kept as text here, although
    // the check above required them to parse as numbers.
    ctx.store.places.liveLocations.push({
      userId: text(f.user_id) ?? '',
      type: text(f.type) ?? '',
      latitude: text(f.latitude) ?? '',
      longitude: text(f.longitude) ?? '',
      zoneId: text(f.zone_id) ?? '',
      at: new Date().toISOString(),
    });
    sendJson(ctx.res, 200, success('default_store_200', 'Successfully updated'));
  }),
];
