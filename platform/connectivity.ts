import NetInfo from '@react-native-community/netinfo';

export type ConnectivityHandler = (isConnected: boolean) => void;

/** Subscribes to connection changes; answers the function that unsubscribes. */
export function subscribeConnectivity(handler: ConnectivityHandler): () => void {
  return NetInfo.addEventListener((state) => {
    handler(state.isConnected !== false);
  });
}
