import { chatChannels } from './fixtures';
import { dataError, paged, sendJson, success } from '../../core/http_util';
import { route, type Route } from '../../core/domain';
import { text } from '../../core/values';

const allowedTypes = ['png', 'jpg', 'jpeg', 'csv', 'txt', 'xlx', 'xls', 'pdf'];
let nextMessageId = 1;

export const chatRoutes: Route[] = [
  route('GET', '/api/customer/chat/channel-list', (ctx) =>
    sendJson(ctx.res, 200, paged(chatChannels, ctx.query)),
  ),
  route('POST', '/api/customer/chat/send-message', (ctx) => {
    const f = ctx.fields;
    const files = ctx.body.kind === 'form' ? ctx.body.files : [];
    const message = text(f.message) ?? '';
    const bad = files.findIndex(
      (file) => !allowedTypes.includes(file.filename.split('.').pop()?.toLowerCase() ?? ''),
    );
    if (bad !== -1) {
      // The wording (two blanks between types) is what the app matches on.
      const types = allowedTypes.join('  ');
      sendJson(ctx.res, 400, dataError(`files.${bad}`, `The files.${bad} must be a file of type: ${types}.`));
      return;
    }
    if (message === '' && files.length === 0) {
      sendJson(
        ctx.res,
        422,
        dataError('message', 'The message field is required when files is not present.'),
      );
      return;
    }
    const now = new Date().toISOString();
    const customer = ctx.store.accounts.customers.get(ctx.customerId);
    const id = nextMessageId++;
    sendJson(
      ctx.res,
      200,
      success('default_store_200', 'Message sent', {
        id,
        user_id: ctx.customerId,
        message: message === '' ? null : message,
        trip_id: text(f.trip_id) ?? null,
        channel_id: text(f.channel_id) ?? null,
        updated_at: now,
        created_at: now,
        conversation_files: files.map((file, i) => ({
          id: id * 10 + i,
          file_name: file.filename,
          file_type: file.filename.split('.').pop() ?? '',
        })),
        user: {
          id: ctx.customerId,
          first_name: customer ? String(customer.first_name) : null,
          last_name: customer ? String(customer.last_name) : null,
          email: null,
          phone: null,
          profile_image: customer ? String(customer.profile_image) : null,
          user_type: 'customer',
        },
      }),
    );
  }),
];
