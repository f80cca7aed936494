import type { App } from '../lib/http';

/** The school's buses and the IMEIs of their GPS trackers, as the school office registered them. */
export const SCHOOL_VEHICLES = [
  { vehicleNo: 'BA 2 KHA 4521', imei: '356938035643809' },
  { vehicleNo: 'BA 2 KHA 4522', imei: '356938035643817' },
  { vehicleNo: 'BA 3 KHA 1187', imei: '356938035643825' },
  { vehicleNo: 'BA 3 KHA 1190', imei: '356938035643833' },
] as const;

export function register(app: App) {
  // The school's list, whoever asks: the app sends both identity keys empty.
  app.post('api/get_vehicle_imeino', () => SCHOOL_VEHICLES.map((v) => v.imei));
}
