import { postJson, type Json } from '#/net/request';

export const VEHICLE_IMEI_PATH = 'api/get_vehicle_imeino';

/** The school's list of tracker IMEIs; `imeis` is null when the reply is not a list. */
export type SchoolImeis = { ok: false } | { ok: true; imeis: readonly string[] | null };

/** Only texts can match a tracker's IMEI, so other entries are dropped. */
export function readImeiList(data: Json): string[] | null {
  return Array.isArray(data) ? data.filter((v): v is string => typeof v === 'string') : null;
}

/** Asks with both identity keys empty: the list is the school's, whoever is signed in. */
export async function loadSchoolImeis(): Promise<SchoolImeis> {
  const res = await postJson('myapi', VEHICLE_IMEI_PATH, { userid: '', studentid: '' });
  return res.ok ? { ok: true, imeis: readImeiList(res.data) } : { ok: false };
}
