import type { MediaKind, PickedMedia } from '@/app/platform/media';

/** The media kind of a checklist step or an editor tab: "images" or "videos". */
export type MediaFileType = MediaKind;

/** What a camera or gallery pick hands on; an image's address is already its prepared copy. */
export type MediaPickResult = { canceled: boolean; assets: PickedMedia[] };

/** What the picker is asked for: the media kind; the rest is the same for every pick. */
export type MediaPickerOptions = { mediaTypes: MediaFileType };

export type PermissionAnswer = { hasPermission: boolean };
