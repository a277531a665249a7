// The phone build watches connectivity through netinfo.
import Pusher from 'pusher-js/react-native';

export { Pusher };
export type { Channel, Options } from 'pusher-js/react-native';
