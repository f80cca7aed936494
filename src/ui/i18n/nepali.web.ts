// In a browser the table is a chunk of its own, fetched only when Nepali is chosen.
export const loadNepali = () => import('./ne').then((m) => m.ne);
