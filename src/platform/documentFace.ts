import { bundledFile } from './bundledFile';

/**
 * A bundled face put straight into the document's fonts (no font system's style sheet of faces) and
 * loaded; a text drawn before it is in is invisible rather than boxes. Browsers only.
 */
export async function loadDocumentFace(family: string, file: Parameters<typeof bundledFile>[0]): Promise<void> {
  const face = new FontFace(family, `url("${bundledFile(file)}")`, { display: 'block' });
  document.fonts.add(face);
  await face.load();
}
