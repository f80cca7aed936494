// A phone has its bundled pictures on the device.
export function prefetchPicture(_file: number): void {}
