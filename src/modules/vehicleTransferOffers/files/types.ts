/** A stored file {label, stored name}, or an unfinished upload {job id, local address}. */
export type FileEntry = { key: string; value: string };

export type FileTileType = 'images' | 'videos';

/** "small": icons only. */
export type FileTileVariant = 'default' | 'small';
