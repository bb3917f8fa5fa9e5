// Checked by `tsc --noEmit` only: each rejected entry must fail to compile (an accepted one makes
// its @ts-expect-error unused, which fails the check too).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../routes';
import { lazyScreen, screen } from './screenEntry';
import type { StackScreens } from './screenEntry';

type Props<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

const PdfScreen = ({ route }: Props<'PDFViewer'>) => route.params.uri;
const PlainScreen = () => null;
const OwnPropScreen = ({ title }: { title: string }) => title;
const module = { PdfScreen, PlainScreen, text: 'not a screen' };
const load = () => Promise.resolve(module);

export const accepted: StackScreens<RootStackParamList> = {
  PDFViewer: screen(PdfScreen),
  HelpCenter: screen(PlainScreen),
  WebView: lazyScreen(load, 'PlainScreen'),
  Recall: lazyScreen(load, 'PlainScreen'),
};

export const rejected: StackScreens<RootStackParamList> = {
  // @ts-expect-error the screen of another route
  WebView: screen(PdfScreen),
  // @ts-expect-error a prop the route does not give
  HelpCenter: screen(OwnPropScreen),
  // @ts-expect-error a loaded screen of another route
  KeyValueList: lazyScreen(load, 'PdfScreen'),
  // @ts-expect-error an export that is not a screen
  Recall: lazyScreen(load, 'text'),
  // @ts-expect-error an export the module does not have
  MyVehicles: lazyScreen(load, 'MissingScreen'),
};

export const unknownRoute: StackScreens<RootStackParamList> = {
  // @ts-expect-error a route the stack does not have
  Nowhere: screen(PlainScreen),
};
