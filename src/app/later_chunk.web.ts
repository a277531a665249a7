// One chunk for the signed-in screens and the later registrations: Metro's web export moves
// whatever two chunks share into a common script that every start loads, and the screens share
// nearly every controller with the registrations.
export const loadLaterChunk = () => import('@/navigation/screens_signed_in');
