// The module that brings the later registrations. On web it is the signed-in screens' chunk
// (later_chunk.web.ts); the phone has one bundle, so the registrations come alone.
export const loadLaterChunk = () => import('@/app/later_features');
