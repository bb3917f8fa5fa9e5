import { configure } from '@testing-library/react-native';
import { resetDoublePressClock } from '@/app/testing/doublePress';

// The screens talk to the local server over loopback: on a loaded machine (CI runs every suite at
// once) an answer can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 10000 });
jest.setTimeout(30000);
afterEach(resetDoublePressClock);
