export { PDFViewer } from './PDFViewer';
export type { PDFViewerProps } from './PDFViewer';
export { PDFViewerScreen } from './PDFViewerScreen';
export { usePDFVisualizeOrShare } from './usePDFVisualizeOrShare';
export type { UsePDFVisualizeOrShareParams } from './usePDFVisualizeOrShare';
