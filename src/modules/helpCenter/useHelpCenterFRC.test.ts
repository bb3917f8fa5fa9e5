/*
 * Feeds the help centre's remote value in as text and checks what useHelpCenterFRC makes of it.
 * The hook calls no React hook, so the tests call it as a plain function. Most cases set the value
 * through the service's defaults; the last one fetches it from the local server and has to stay
 * last.
 */
import { useLocalServer } from '../../../server/testing';
import { DEFAULT_VALUES_FRC, remoteConfigInit } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { useHelpCenterFRC } from './useHelpCenterFRC';

const server = useLocalServer();
/**
 * Parsed from the built-in text, the same source the hook falls back to.
 */
const DEFAULT = JSON.parse(DEFAULT_VALUES_FRC.helpCenter) as unknown;

// The service's defaults stand for an activated value here (a fetched value caches for 300 s).
async function withValue(text: string): Promise<void> {
  // Spreads into a new object, so the built-in constant stays intact and remains a valid fallback
  // to compare with.
  await remoteConfigService.setDefaults({ ...DEFAULT_VALUES_FRC, helpCenter: text });
}

describe('useHelpCenterFRC', () => {
  // Each text is valid JSON of the wrong shape: null, an array, a bare string, a numeric type, and
  // a numeric link beside a correct type.
  it.each([
    ['null'],
    ['[1, 2]'],
    ['"whatsapp"'],
    ['{"type": 3}'],
    ['{"type": "whatsapp", "whatsappLinkRedirectApp": 5}'],
  ])('a value of the wrong shape (%s) gives the default', async (text) => {
    await withValue(text);
    expect(useHelpCenterFRC()).toEqual(DEFAULT);
  });

  // Any string passes as the type, so "chat" is kept; the three links left out come back as null
  // rather than undefined.
  it('a valid value is read at each call, missing links as null', async () => {
    await withValue('{"type": "chat", "whatsappLinkRedirectApp": "https://wa.me/1"}');
    expect(useHelpCenterFRC()).toEqual({
      type: 'chat',
      whatsappLinkRedirectApp: 'https://wa.me/1',
      whatsappLinkRedirectWeb: null,
      whatsappTechnicalDataRedirectApp: null,
      whatsappTechnicalDataRedirectWeb: null,
    });
  });

  // Last: once a value is fetched and active it hides the defaults set above.
  it('a fetched value that does not parse gives the built-in default', async () => {
    // The text is cut off after the comma, so parsing it fails.
    server().setRemoteConfig({ helpCenter: '{"type": "whatsapp", ' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await remoteConfigInit();
    // Shows that the broken text really is the active value, so the default below comes from the
    // hook's fallback and not from a fetch that did nothing.
    expect(remoteConfigService.getString('helpCenter')).toBe('{"type": "whatsapp", ');
    expect(useHelpCenterFRC()).toEqual(DEFAULT);
  });
});
