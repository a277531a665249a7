/*
 * Answers a parcel's tracking link with a small HTML page, built from the request list on each
 * call, so it shows the status of that moment.
 */
import { route, type Route } from '../../core/domain';
import { sendRaw } from '../../core/http_util';

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the ampersand of an inserted entity is not escaped again. Each
 * character in the pattern needs its entry in escapes.
 */
const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]);

/** The public page a parcel's tracking link opens: its reference and where it stands. */
export const trackingRoutes: Route[] = [
  route('GET', '/track-parcel/:refId', (ctx) => {
    const ref = ctx.params.refId;
    const parcel = ctx.store.requests.list.find(
      (r) => r.record.type === 'parcel' && String(r.record.ref_id) === ref,
    );
    const body = parcel
      ? `<h1>Parcel #${escaped(ref)}</h1><p data-testid="track-status">${escaped(String(parcel.record.current_status))}</p>`
      : `<h1>No parcel #${escaped(ref)}</h1>`;
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>Parcel tracking</title></head><body>${body}</body></html>`;
    // An unknown reference still gets a readable page, with status 404.
    sendRaw(ctx.res, parcel ? 200 : 404, Buffer.from(html), 'text/html; charset=utf-8');
  }),
];
