import type { KeyValueItem, PaddedBase64Text } from '../types';

/** A model's technical sheet as the server sends it. */
export type TechnicalSheetRecord = {
  fabricante: string;
  modelo: string;
  ano: string | number;
  /** Base64 of the brand's PNG, without the "data:" prefix. */
  brand: string;
  /** Shown as sent, not decoded. */
  infos?: KeyValueItem[] | null;
  /** The sheet's PDF; absent or empty when there is none. */
  pdf?: PaddedBase64Text | null;
};
