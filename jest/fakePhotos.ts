// Stands in for the photo picker and the JPEG re-encoder in tests: picks are scripted, and every
// re-encode is recorded and gives an address of its own ("<picked>#jpeg").
import type { PhotoSource, PickResult } from '#/platform/imagePicker.types';

const state = {
  picks: [] as PickResult[],
  sources: [] as PhotoSource[],
  encoded: [] as string[],
  encodeError: null as string | null,
  released: [] as string[],
};

export async function pickImage(source: PhotoSource): Promise<PickResult> {
  state.sources.push(source);
  return state.picks.shift() ?? { kind: 'cancelled' };
}

export async function toJpeg(uri: string): Promise<string> {
  state.encoded.push(uri);
  const e = state.encodeError;
  state.encodeError = null;
  if (e !== null) throw new Error(e);
  return `${uri}#jpeg`;
}

export function releaseJpeg(uri: string): void {
  state.released.push(uri);
}

export const fakePhotos = {
  /** The next picks return these addresses, one each. */
  willPick(...uris: string[]) {
    state.picks.push(...uris.map((uri): PickResult => ({ kind: 'picked', uri })));
  },
  willFail(error: string) {
    state.picks.push({ kind: 'error', error });
  },
  /** The next re-encode fails with this message. */
  failEncode(message: string) {
    state.encodeError = message;
  },
  /** Camera or gallery, as the user chose for each pick. */
  get sources(): readonly PhotoSource[] {
    return state.sources;
  },
  /** The addresses handed to the re-encoder, in order. */
  get encoded(): readonly string[] {
    return state.encoded;
  },
  /** The copies' addresses released, in order. */
  get released(): readonly string[] {
    return state.released;
  },
  reset() {
    state.released = [];
    state.picks = [];
    state.sources = [];
    state.encoded = [];
    state.encodeError = null;
  },
};
