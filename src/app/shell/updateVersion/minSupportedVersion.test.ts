/*
 * Checks the version prompt's logic without rendering: the numeric version order, the due rule,
 * the reading of the remote value, and the decision that ties them to storage. The first three
 * parts pass their input in directly, while the last works over the AsyncStorage mock, where
 * successive calls see what earlier ones recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { compareVersions } from './compareVersions';
import {
  LAST_MIN_SUPPORTED_VERSION_KEY,
  decideVersionPrompt,
  isVersionPromptDue,
  readMinSupportedVersion,
} from './minSupportedVersion';
import type { MinSupportedVersionConfig } from './minSupportedVersion';

const optional = (version: string): MinSupportedVersionConfig => ({ version, isObligatory: false });
const obligatory = (version: string): MinSupportedVersionConfig => ({ version, isObligatory: true });

describe('version order', () => {
  // Parts compare as numbers: 3.10.0 against 3.9.0 gives 10 - 9 = 1, where text order would put it
  // first. A missing part counts as 0, so 3.5 equals 3.5.0.
  it.each([
    ['3.4.1', '3.5.0', -1],
    ['3.10.0', '3.9.0', 1],
    ['9.0.0', '10.0.0', -1],
    ['10.0.0', '9.0.0', 1],
    ['3.5', '3.5.0', 0],
    ['3.5.0', '3.5.0', 0],
    ['3.4.1', '3.4.10', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is promised: 3.4.1 against 3.4.10 returns -9.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('whether the prompt is due', () => {
  it.each<[string, string, MinSupportedVersionConfig, string | null, boolean]>([
    ['older, optional, never shown', '3.4.1', optional('3.5.0'), null, true],
    ['older, optional, already shown for that version', '3.4.1', optional('3.5.0'), '3.5.0', false],
    ['older, optional, shown for an earlier announcement', '3.4.1', optional('3.5.0'), '3.4.5', true],
    ['older, obligatory', '3.4.1', obligatory('3.5.0'), null, true],
    ['obligatory after an optional prompt for the same version', '3.4.1', obligatory('3.5.0'), '3.5.0', true],
    ['newer by a two-digit part', '3.10.0', optional('3.9.0'), null, false],
    ['newer major', '10.0.0', obligatory('9.0.0'), null, false],
    ['older major', '9.0.0', obligatory('10.0.0'), null, true],
    ['the same version', '3.5.0', obligatory('3.5.0'), null, false],
  ])('%s', (_case, installed, config, lastShown, due) => {
    // The last shown version is tested for equality, not order, so 3.4.5 does not silence 3.5.0.
    // An equal installed version is never due, even when obligatory.
    expect(isVersionPromptDue(installed, config, lastShown)).toBe(due);
  });
});

describe('the remote value', () => {
  it.each([
    ['empty', ''],
    [
      'the built-in default',
      JSON.stringify({ version: '', isObligatory: false, title: '', description: '' }),
    ],
    ['not JSON', '{version: 3.5'],
    ['not a record', '"3.5.0"'],
    ['null', 'null'],
    ['a record without a version', JSON.stringify({ isObligatory: true })],
  ])('%s counts as no configuration', (_case, value) => {
    // Text that is not JSON, a bare string and null are unreadable records and fall back to the
    // built-in default, so those rows hold only while that default itself counts as no
    // configuration. A record without a version gives null directly.
    expect(readMinSupportedVersion(() => value)).toBeNull();
  });

  it('keeps the texts that are given and leaves the others to the modal', () => {
    const value = JSON.stringify({
      version: '3.5.0',
      isObligatory: true,
      title: '',
      buttonLabel: 'Atualizar',
    });
    // toEqual treats an undefined description like an absent one.
    expect(readMinSupportedVersion(() => value)).toEqual({
      version: '3.5.0',
      isObligatory: true,
      title: '',
      description: undefined,
      buttonLabel: 'Atualizar',
    });
  });
});

describe('deciding after a restore', () => {
  // Recorded versions would otherwise leak from one case into the next.
  beforeEach(() => AsyncStorage.clear());

  it('shows an optional prompt once per announced version, across starts', async () => {
    // The first call records 3.5.0, the second finds it and declines, and 3.6.0 differs from the
    // record, so it is due again.
    await expect(decideVersionPrompt('3.4.1', optional('3.5.0'))).resolves.toBe(true);
    expect(await AsyncStorage.getItem(LAST_MIN_SUPPORTED_VERSION_KEY)).toBe('3.5.0');
    await expect(decideVersionPrompt('3.4.1', optional('3.5.0'))).resolves.toBe(false);
    await expect(decideVersionPrompt('3.4.1', optional('3.6.0'))).resolves.toBe(true);
  });

  it('shows an obligatory prompt every time and does not record it', async () => {
    await expect(decideVersionPrompt('3.4.1', obligatory('3.5.0'))).resolves.toBe(true);
    await expect(decideVersionPrompt('3.4.1', obligatory('3.5.0'))).resolves.toBe(true);
    expect(await AsyncStorage.getItem(LAST_MIN_SUPPORTED_VERSION_KEY)).toBeNull();
  });

  it('shows nothing without a configuration', async () => {
    // The missing configuration is answered before storage is read, however old the installed
    // version.
    await expect(decideVersionPrompt('0.0.1', null)).resolves.toBe(false);
  });
});
