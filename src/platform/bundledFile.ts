import type * as AssetModule from 'expo-asset';

/**
 * The address of a file bundled with the app. A web build carries it in the module itself (a
 * picture as an object with its size): the asset system is looked up only for a file that needs
 * it, not while the page starts.
 */
export function bundledFile(file: number | string | { uri: string }): string {
  if (typeof file === 'string') return file;
  if (typeof file === 'object') return file.uri;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo-asset') as typeof AssetModule).Asset.fromModule(file).uri;
}
