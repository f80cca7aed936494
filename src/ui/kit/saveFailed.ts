import type { ApiResult } from '#/net/request';
import { t } from '#/ui/i18n';
import { showAlert } from './dialog';

/**
 * A save whose answer never came (no connection, the client's time-out, a reply that is not JSON):
 * the cover has ended and what was typed is still there, so the user is told and can send again.
 * After a change of session the screen is on its way out and says nothing.
 */
export function tellSaveFailed(res: Extract<ApiResult, { ok: false }>): void {
  if (res.problem !== 'stale') showAlert(t('Submit Error'));
}
