import type { AppTheme } from '@/app/theme';
import type { IconName } from '@/app/ui';
import { PREFIX_BASE_64_PDF } from '@/app/utils';
import { capitalizaAllWordsInPhrase } from '../text';
import type { AnalysisBuyPart, AnalysisBuyResult, AnalysisBuySubPart } from '../types';

export const ANALYSIS_BUY_PROCESSING = 'consulta_processando';
export const ANALYSIS_BUY_SUCCESS = 'sucesso';
export const ANALYSIS_BUY_ERROR = 'consulta_erro';
export const ANALYSIS_BUY_NOTHING_ON_RECORD = 'nada_consta';
export const ANALYSIS_BUY_UNAVAILABLE = 'informacao_inexistente';

export const NOTHING_TO_SHOW_TEXT = 'Nada para ser listado ou mostrado aqui...';

export type AnalysisBuyIcon = { name: IconName; color: string };

/** The icon of a part's or sub-part's feedback block, by its state. */
export function getMessageFeedbackAnaylsisBuy(
  part: Pick<AnalysisBuySubPart, 'messageType'>,
  theme: AppTheme,
): AnalysisBuyIcon | undefined {
  switch (part.messageType) {
    case ANALYSIS_BUY_ERROR:
      return { name: 'warning', color: theme.colors.error.primary };
    case ANALYSIS_BUY_NOTHING_ON_RECORD:
      return { name: 'like', color: theme.colors.green };
    case ANALYSIS_BUY_UNAVAILABLE:
      return { name: 'warning', color: theme.colors.yellow };
    default:
      return undefined;
  }
}

function headerIconOf(part: AnalysisBuyPart, theme: AppTheme): AnalysisBuyIcon | undefined {
  const { header, messageType } = part;
  if (messageType === ANALYSIS_BUY_PROCESSING) return undefined;
  if (!header && messageType !== ANALYSIS_BUY_ERROR) return undefined;
  // Findings that need attention outrank a failure.
  if ((header?.attention ?? 0) > 0) return { name: 'warning-circle', color: theme.colors.secondary[600] };
  if ((header?.alert ?? 0) > 0 || messageType === ANALYSIS_BUY_ERROR) {
    return { name: 'warning', color: theme.colors.error.primary };
  }
  if ((header?.normal ?? 0) > 0) return { name: 'check-circle-outline', color: theme.colors.green };
  return undefined;
}

export function getStatusAnalysisBuy(part: AnalysisBuyPart, theme: AppTheme) {
  return {
    headerIcon: headerIconOf(part, theme),
    feedbackMessageIcon: getMessageFeedbackAnaylsisBuy(part, theme),
    isProcessing: part.messageType === ANALYSIS_BUY_PROCESSING,
    hasMessageFeedback: Boolean(part.message) && Boolean(part.messageType),
  };
}

/** The display label of a server field name (snake_case or camelCase). */
export function formatNameKey(name?: string | null): string {
  if (!name) return '...';
  const spaced = name
    .replace(/_/g, ' ')
    .replace(/([A-Z])/g, ' $1')
    .toLowerCase();
  return capitalizaAllWordsInPhrase(spaced);
}

/** A part's PDF without the data-address lead it sometimes carries; the empty text when none. */
export function analysisBuyPdf(base64Pdf?: string | null): string {
  if (!base64Pdf) return '';
  return base64Pdf.startsWith(PREFIX_BASE_64_PDF) ? base64Pdf.slice(PREFIX_BASE_64_PDF.length) : base64Pdf;
}

/** The parts of a record; anything but a list counts as none. */
export function analysisBuyParts(record?: Pick<AnalysisBuyResult, 'data'> | null): AnalysisBuyPart[] {
  const parts = record?.data;
  return Array.isArray(parts) ? (parts as AnalysisBuyPart[]) : [];
}

/** Whether the record is still being produced: a part processing, or a finished part awaiting the PDF. */
export function isAnalysisBuyInProcessing(record: AnalysisBuyResult): boolean {
  const parts = analysisBuyParts(record);
  if (parts.some((part) => part.messageType === ANALYSIS_BUY_PROCESSING)) return true;
  return !record.pdf && parts.some((part) => part.messageType === ANALYSIS_BUY_SUCCESS);
}
