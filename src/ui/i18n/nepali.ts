import { ne } from './ne';

// A phone bundle is read from the device: the table costs nothing to have at hand.
export const loadNepali = () => Promise.resolve(ne);
