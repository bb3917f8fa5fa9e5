/** The add control's text and the hint of a photo or video step, by its file count n and what it holds. */
export const MEDIA_STEP_TEXTS = {
  images: {
    limit: 'Limite de imagens atingido',
    addMany: 'Adicionar imagens',
    addOne: 'Adicionar imagem',
    hintMany: 'Pressione acima para anexar suas imagens',
    hintOne: 'Pressione acima para anexar sua imagem',
  },
  videos: {
    limit: 'Limite de vídeos atingido',
    addMany: 'Adicionar vídeos',
    addOne: 'Adicionar vídeo',
    hintMany: 'Pressione acima para anexar seus vídeos',
    hintOne: 'Pressione acima para anexar seu vídeo',
  },
} as const;

export function mediaStepControl(kind: 'images' | 'videos', n: number | null | undefined, held: number) {
  const texts = MEDIA_STEP_TEXTS[kind];
  const many = (n ?? 0) > 1;
  const isLimitReached = many && held >= (n ?? 0);
  return {
    isLimitReached,
    label: isLimitReached ? texts.limit : many ? texts.addMany : texts.addOne,
    hint: many ? texts.hintMany : texts.hintOne,
  };
}
