import type { PhotoSource, PickResult } from './imagePicker.types';

export type { PhotoSource, PickResult } from './imagePicker.types';

/**
 * A browser picks through a file input; `capture` asks a phone's browser for its camera (a desktop
 * browser shows its file chooser either way). The input is opened synchronously from the user's
 * tap, which browsers require.
 */
export function pickImage(source: PhotoSource): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.setAttribute('data-testid', 'photo-input');
    input.style.display = 'none';
    let settled = false;
    const done = (r: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(r);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? { kind: 'picked', uri: URL.createObjectURL(file) } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    document.body.appendChild(input);
    try {
      input.click();
    } catch (e) {
      done({ kind: 'error', error: e instanceof Error ? e.message : String(e) });
    }
  });
}
