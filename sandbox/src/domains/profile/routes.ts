/*
 * Answers the customer's profile, language and technician-preference calls from the state in
 * ctx.store. Checks that can refuse a call come before the first write, so a refused call leaves
 * the store as it was. Preferences are kept as two sets of technician ids, which are turned into
 * full entries only when a list is read.
 */
import { technician } from '../requests/technicians';
import { authError, dataError, sendJson, success, type Json } from '../../core/http_util';
import { route, type Ctx, type Route } from '../../core/domain';
import { nonEmpty, text } from '../../core/values';

function technicianList(ids: Set<string>): Json[] {
  const out: Json[] = [];
  for (const id of ids) {
    const t = technician(id);
    // An id without a technician is skipped, so the total in listReply counts the entries sent,
    // not the ids in the set.
    if (!t) continue;
    out.push({
      id,
      first_name: t.driver.first_name,
      last_name: t.driver.last_name,
      profile_image: t.driver.profile_image,
      phone: t.driver.phone,
      vehicle_category: t.categoryType === 'motor_bike' ? 'Plumber' : 'Appliance Repair',
      rating: Number(t.rating),
    });
  }
  return out;
}

function listReply(ctx: Ctx, ids: Set<string>): void {
  const data = technicianList(ids);
  sendJson(ctx.res, 200, { status: true, total: data.length, data });
}

export const customerRoutes: Route[] = [
  route('GET', '/api/customer/info', (ctx) => {
    const customer = ctx.store.accounts.customers.get(ctx.customerId);
    if (!customer) {
      sendJson(ctx.res, 404, authError('user_404', 'Customer not found'));
      return;
    }
    sendJson(ctx.res, 200, success('default_200', 'Successfully loaded', customer));
  }),

  route('POST', '/api/customer/update/profile', (ctx) => {
    const customer = ctx.store.accounts.customers.get(ctx.customerId);
    if (!customer) {
      sendJson(ctx.res, 404, authError('user_404', 'Customer not found'));
      return;
    }
    // The body must be a form, and _method is compared in lower case, so "PUT" passes too; any
    // other body kind gets 422 even with the field set.
    if (ctx.body.kind !== 'form' || text(ctx.fields._method)?.toLowerCase() !== 'put') {
      sendJson(ctx.res, 422, dataError('_method', 'Send the profile as a form with _method put.'));
      return;
    }
    const firstName = nonEmpty(ctx.fields.first_name);
    const lastName = nonEmpty(ctx.fields.last_name);
    // With both names missing, the error names first_name; last_name is named only when the first
    // name is present.
    if (!firstName || !lastName) {
      sendJson(
        ctx.res,
        422,
        authError(firstName ? 'last_name' : 'first_name', 'The first and last name are required.'),
      );
      return;
    }
    customer.first_name = firstName;
    customer.last_name = lastName;
    // Unlike the names, these two may be missing: they are then stored as null, which clears an
    // earlier value.
    customer.identification_number = nonEmpty(ctx.fields.identification_number) ?? null;
    customer.identification_type = nonEmpty(ctx.fields.identification_type) ?? null;
    const files = ctx.body.files;
    const stamp = Date.now();
    // Kept with their bytes, so the profile shows what was uploaded.
    const picture = files.find((f) => f.field === 'profile_image');
    // Without a picture in the form, the earlier one stays.
    if (picture)
      customer.profile_image = ctx.store.uploads.keep(
        '/storage/profile_image/',
        `${ctx.customerId}-${stamp}`,
        picture,
      );
    // Takes identity_images[0] or identity_images[12], but not a name without a number in the
    // brackets. The i is the position among the matches and keeps names apart under one stamp, as
    // in c-1001-id-1700000000000-0 and -1.
    const documents = files
      .filter((f) => /^identity_images\[\d+\]$/.test(f.field))
      .map((f, i) =>
        ctx.store.uploads.keep('/storage/identity_image/', `${ctx.customerId}-id-${stamp}-${i}`, f),
      );
    // New documents replace the whole earlier list; sending none keeps it.
    if (documents.length > 0) customer.identification_image = documents;
    const images = Array.isArray(customer.identification_image) ? customer.identification_image : [];
    // The number must come with this form, while the images may stem from an earlier save.
    if (customer.identification_number !== null && images.length > 0) customer.is_profile_verified = 1;
    sendJson(ctx.res, 200, success('default_update_200', 'Successfully updated'));
  }),

  route('POST', '/api/customer/change-language', (ctx) => {
    const lang = ctx.req.headers['x-localization'];
    // A missing or empty header keeps the current language, and the reply is still 200.
    if (typeof lang === 'string' && lang !== '') ctx.store.profile.language = lang;
    sendJson(ctx.res, 200, success('default_200', 'Language changed'));
  }),

  route('POST', '/api/user/driver-preference', (ctx) => {
    const id = nonEmpty(ctx.fields.driver_id);
    const type = nonEmpty(ctx.fields.type);
    if (!id || (type !== 'favourite' && type !== 'blocked')) {
      sendJson(
        ctx.res,
        422,
        dataError(
          id ? 'type' : 'driver_id',
          'A technician id and a type of favourite or blocked are required.',
        ),
      );
      return;
    }
    if (!technician(id)) {
      sendJson(ctx.res, 404, authError('driver_404', 'Technician not found'));
      return;
    }
    // Deleting from the opposite set keeps an id in at most one of them: blocking t-3002 takes it
    // out of the favourites.
    (type === 'favourite' ? ctx.store.profile.blocked : ctx.store.profile.favourites).delete(id);
    (type === 'favourite' ? ctx.store.profile.favourites : ctx.store.profile.blocked).add(id);
    sendJson(ctx.res, 200, success('default_store_200', 'Preference saved'));
  }),

  route('DELETE', '/api/user/driver-preference/:id', (ctx) => {
    // Set.delete ignores an absent id, so both sets can be cleared without a lookup, and an
    // unknown id also gets 200.
    ctx.store.profile.favourites.delete(ctx.params.id);
    ctx.store.profile.blocked.delete(ctx.params.id);
    sendJson(ctx.res, 200, success('default_delete_200', 'Preference removed'));
  }),

  route('GET', '/api/user/favourite-drivers', (ctx) => listReply(ctx, ctx.store.profile.favourites)),
  route('GET', '/api/user/blocked-drivers', (ctx) => listReply(ctx, ctx.store.profile.blocked)),
];
