import { configure } from '@testing-library/react-native';
import { Image } from 'react-native';
import { resetDoublePressClock } from '@/app/testing/doublePress';
import { getImageSize, mediaDevice } from './mocks/mediaDevice';

// The screens talk to the local server over loopback: on a loaded machine (CI runs every suite at
// once) an answer can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
afterEach(resetDoublePressClock);

// The image-size query reads the picked files of the media stand-in.
Image.getSize = getImageSize as typeof Image.getSize;
afterEach(() => mediaDevice.reset());
