/** Phones run the InteractionManager's queue promptly already (see listBatches.web.ts). */
export function keepListsDrawing(): void {}
