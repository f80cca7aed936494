import { serverReason } from '#/net/read';
import { showAlert } from './dialog';

/** A failure's own text, with `reason` on the line under it when there is one that says more. */
export function withReason(text: string, reason?: string | null): string {
  return reason && reason !== text ? `${text}\n${reason}` : text;
}

/** A failure's own text, with the server's reason on the line under it when the reply gave one. */
export function failureMessage(text: string, reply?: unknown): string {
  return withReason(text, serverReason(reply));
}

/** The failure dialog after a reply: its text, and under it what the server said was wrong. */
export function showFailure(text: string, reply?: unknown): void {
  showAlert(failureMessage(text, reply));
}
