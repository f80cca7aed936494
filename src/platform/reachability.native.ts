import { getNetworkStateAsync } from 'expo-network';

/** true only when the phone reports a connection; false or null otherwise. */
export async function isConnected(): Promise<boolean | null> {
  try {
    const s = await getNetworkStateAsync();
    return s.isConnected ?? null;
  } catch {
    return null;
  }
}
