import type { SeminovosMediaStep } from '../types';

/** A media step with the files and the count of the tab's kind. */
export type EditMediaStep = SeminovosMediaStep & { fileNames: string[]; numberFiles: number };

export type EditMediaFileType = 'images' | 'videos';

/** The add tile's entry in a step's grid. */
export const ADD_PHOTO = 'ADD_PHOTO';
