import type { RootStackParamList } from './routes';

/**
 * Route parameters never written outside memory, not even into the browser tab's kept place: card
 * data and documents. A screen opened with one of them is not kept (the screen below it is).
 */
export const PRIVATE_ROUTE_PARAMS: {
  readonly [R in keyof RootStackParamList]?: readonly (keyof NonNullable<RootStackParamList[R]> & string)[];
} = {
  ConfirmDeleteCreditCard: ['id', 'number'],
  PDFViewer: ['uri'],
};

export function hasPrivateParams(routeName: string, params: object): boolean {
  const names = (PRIVATE_ROUTE_PARAMS as Record<string, readonly string[] | undefined>)[routeName];
  return Boolean(names?.some((name) => name in params));
}
