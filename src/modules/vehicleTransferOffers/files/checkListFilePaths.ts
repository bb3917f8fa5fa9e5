import { env } from '@/app/config/env';

// Formed once: the build's image server does not change while the program runs.
const CHECKLIST_BASE = `${env.BASE_URL_IMAGES}/checklist`;

// A stored name is one segment of the address: a "/", "?" or "#" in it stays part of the name.
const segment = (name: string) => encodeURIComponent(name);

/** The full-size address of a stored checklist file. */
export const getCheckListFilePath = (name: string) => `${CHECKLIST_BASE}/${segment(name)}`;

/** The thumbnail address of a stored checklist file. */
export const getCheckListPhotoThumbnailPath = (name: string) =>
  `${CHECKLIST_BASE}/thumbnails/${segment(name)}`;
