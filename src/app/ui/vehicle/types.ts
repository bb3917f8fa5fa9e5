/** The basic record of a vehicle by plate; fields the server leaves out stay absent. */
export type BasicVehicleInfo = {
  /** As the caller gave it; replaces any plate the server sends. */
  plate: string;
  marcaModelo?: string;
  ano?: string;
  anoFabricacao?: string;
  cor?: string;
  /** The brand's logo, Base64 of a PNG without the "data:" prefix. */
  brand?: string;
  uf?: string;
  renavam?: string;
  municipio?: string;
  chassi?: string;
  hasRenavam?: boolean;
  hasDocument?: boolean;
};

/** One recall on a timeline; date is a display text, shown as it comes. */
export type RecallEntry = { date: string; name: string; description: string };

/** One row of a result list. */
export type KeyValueItem = {
  /** The label; a PaddedBase64Text when the list decodes. */
  key: string;
  /** May hold the bold/underline mini-markup; empty or absent shows "Não informado". */
  value?: string | null;
  hasCopy?: boolean;
  isTyped?: boolean;
};

/**
 * A server text of report fields: a 51-character filler, then Base64 of the payload (UTF-8 text
 * or the bytes of a PDF).
 */
export type PaddedBase64Text = string;
