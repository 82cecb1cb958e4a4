import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

import { storeHosts } from '../constants/settings';

// Reachability is asked of the store itself (a cheap HEAD that the store answers with 204), so the check
// says whether the store can be reached and never calls a third party; the same path serves the stand-in.
export const REACHABILITY_PATH = '/api/ping';

NetInfo.configure({
  reachabilityUrl: `${storeHosts.apiBaseUrl}${REACHABILITY_PATH}`,
  reachabilityMethod: 'HEAD',
  reachabilityTest: (response) => Promise.resolve(response.status >= 200 && response.status < 300),
  useNativeReachability: false,
});

// Whether the device is connected: true, false, or null until the status has first been reported.
export function useIsConnected(): boolean | null {
  return useNetInfo().isConnected;
}

export async function fetchIsConnected(): Promise<boolean | null> {
  return (await NetInfo.fetch()).isConnected;
}

export type NetworkState = { isConnected: boolean | null; type: string | null };

// Whether the device is connected and how ("wifi", "cellular", ...; null while unknown).
export function useNetworkState(): NetworkState {
  const { isConnected, type } = useNetInfo();
  return { isConnected, type: type ?? null };
}

// The network as it is reported now, for a step that asks once instead of following it.
export async function fetchNetworkState(): Promise<NetworkState> {
  const { isConnected, type } = await NetInfo.fetch();
  return { isConnected, type: type ?? null };
}
