/** Where a photo comes from; the user chooses. */
export type PhotoSource = 'camera' | 'gallery';

/** What a pick ended with. A picked photo is its local address on the device (a blob: address on the web). */
export type PickResult = { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'error'; error: string };
