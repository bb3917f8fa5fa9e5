/** The device registers its fonts as it loads them: nothing to name beforehand. */
export function declareFontFaces(fonts: Record<string, number>): void {
  void fonts;
}
