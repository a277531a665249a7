import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The active connection kinds of a connectivity event ("wifi", "cellular", ...). */
export function connectionKinds(state: Pick<NetInfoState, 'isConnected' | 'type'>): string[] {
  if (!state.isConnected) return [];
  // A browser cannot tell the link kind; being online is all it knows.
  if (Platform.OS === 'web') return ['wifi'];
  return [state.type];
}

let configured = false;

/** Current state first, then every change; returns the unsubscribe. */
export function watchConnectivity(listener: (kinds: string[]) => void): () => void {
  if (!configured && Platform.OS === 'web') {
    // The reachability probe would call an outside address from the browser.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  configured = true;
  let last: string | undefined;
  // The service may repeat an unchanged state; only changes count as events.
  return NetInfo.addEventListener((state) => {
    const kinds = connectionKinds(state);
    const key = kinds.join(',');
    if (key === last) return;
    last = key;
    listener(kinds);
  });
}
