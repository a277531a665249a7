// The browser build on web (and the node build under jest), chosen by the package's own fields.
import Pusher from 'pusher-js';

export { Pusher };
export type { Channel, Options } from 'pusher-js';
