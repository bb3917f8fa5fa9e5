/*
 * Runs tables of addresses through the checks that decide what the app may open or call: PDF
 * sources, web pages, WhatsApp links, message links and endpoint paths. The first four answer with
 * the form to use, or null when the address is refused; the endpoint check answers true or false.
 * Many refused rows contain an accepted word or host in the wrong place, so a check that merely
 * searches the text would fail them.
 */
import { isMainInterfacePath } from '@/app/api/mainInterfacePath';
import { fixHttpUrl } from '@/app/screens/webView/fixHttpUrl';
import { checkMessageLink, checkPdfSource, checkWhatsAppLink } from './addressChecker';

/**
 * With latin1 each character becomes one byte, so the accented characters in the PDF sample stand
 * for single bytes above 127, as in a binary file.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const PDF = b64('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n');
const HTML_PAGE = `data:text/html;base64,${b64('<form><input type="password"></form>')}#http://`;

describe('the address checker', () => {
  // The source is typed as unknown because a missing value must be refused as well, not throw. In
  // these rows plain http passes for the local hosts alone, and Base64 passes when its decoded
  // text begins with %PDF-. Line breaks inside the Base64 are expected to be gone from the result.
  it.each<[string, unknown, ReturnType<typeof checkPdfSource>]>([
    ['an https address', 'https://vorn.example/a.pdf', { kind: 'url', url: 'https://vorn.example/a.pdf' }],
    [
      'http to the local server',
      'http://127.0.0.1:8080/a.pdf',
      { kind: 'url', url: 'http://127.0.0.1:8080/a.pdf' },
    ],
    ['http to localhost', 'http://localhost/a.pdf', { kind: 'url', url: 'http://localhost/a.pdf' }],
    ['http to another host', 'http://vorn.example/a.pdf', null],
    ['Base64 that begins with %PDF-', PDF, { kind: 'base64', data: PDF }],
    ['Base64 with line breaks', `${PDF.slice(0, 8)}\n${PDF.slice(8)}`, { kind: 'base64', data: PDF }],
    ['Base64 that is no PDF', b64('<html></html>'), null],
    ['a data page with "http://" inside', HTML_PAGE, null],
    ['text that merely holds an address', 'arquivo http://vorn.example/a.pdf', null],
    ['a javascript address', 'javascript:alert(1)//http://', null],
    ['a file address', 'file:///sdcard/a.pdf', null],
    ['a PDF data address', `data:application/pdf;base64,${PDF}`, null],
    ['a relative path', '/files/a.pdf', null],
    ['empty text', '', null],
    ['no text at all', undefined, null],
  ])('a PDF source: %s', (_case, source, checked) => {
    expect(checkPdfSource(source)).toEqual(checked);
  });

  it.each<[string, string, string | null]>([
    ['https as it is', 'https://parceiro.example/checkout?id=7', 'https://parceiro.example/checkout?id=7'],
    [
      'http upgraded',
      'http://parceiro.example/pay?back=https://x',
      'https://parceiro.example/pay?back=https://x',
    ],
    ['HTTP in capitals upgraded', 'HTTP://VORN.EXAMPLE', 'https://vorn.example/'],
    ['a loopback host left as it is', 'http://127.0.0.1:4000/checkout', 'http://127.0.0.1:4000/checkout'],
    ['a data page', 'data:text/html,<h1>http</h1>', null],
    ['a javascript address', 'javascript:alert("https")', null],
    ['a file address', 'file:///etc/passwd', null],
    ['another scheme', 'intent://pay#Intent;scheme=https;end', null],
    ['a bare host', 'vorn.example/termos', null],
    ['a relative path', '/termos', null],
  ])('a web page: %s', (_case, url, fixed) => {
    expect(fixHttpUrl(url)).toBe(fixed);
  });

  it.each<[string, string, boolean, string | null]>([
    [
      'wa.me with a number',
      'https://wa.me/5511999990000?text=Oi',
      false,
      'https://wa.me/5511999990000?text=Oi',
    ],
    [
      'the send page',
      'https://api.whatsapp.com/send?phone=55119',
      false,
      'https://api.whatsapp.com/send?phone=55119',
    ],
    ['the app scheme on the device', 'whatsapp://send?phone=55119', true, 'whatsapp://send?phone=55119'],
    ['the app scheme in the browser', 'whatsapp://send?phone=55119', false, null],
    ['wa.me without a number', 'https://wa.me/promo', false, null],
    ['another host', 'https://wa.me.evil.example/55', false, null],
    ['a host borrowing the name', 'https://wa.me@evil.example/55', false, null],
    ['http', 'http://wa.me/55119', false, null],
    ['another page of the send host', 'https://api.whatsapp.com/login', false, null],
    ['a phone call', 'tel:+5511999990000', true, null],
    ["the app's own cart link", 'vorn://vehicle-pre-confirm-query/FRT4521/AGREGADOS', true, null],
  ])('a WhatsApp link: %s', (_case, link, onDevice, checked) => {
    expect(checkWhatsAppLink(link, { onDevice })).toBe(checked);
  });

  it.each<[string, string, ReturnType<typeof checkMessageLink>]>([
    ['an https page', 'https://vorn.example/promo', { kind: 'web', url: 'https://vorn.example/promo' }],
    ["the app's own link", 'vorn://my-cashback', { kind: 'app', path: '/my-cashback' }],
    ['http', 'http://vorn.example/promo', null],
    ['a phone call', 'tel:+5511999990000', null],
    ['another app', 'intent://scan#Intent;end', null],
    ['a javascript address', 'javascript:alert(1)', null],
    ['an app link to another host', 'vorn:////evil.example', null],
  ])('a message link: %s', (_case, link, checked) => {
    expect(checkMessageLink(link)).toEqual(checked);
  });

  // URL parsers resolve dot segments, so /FreeConsult/../Users/GetUser would end up at
  // /Users/GetUser, and %2e%2e counts as two dots. They also read a backslash as a slash, which
  // turns the backslash row into an address on another host. A dot within a name, as in v1.2, has
  // no such effect and is accepted.
  it.each<[string, unknown, boolean]>([
    ['a path of the main interface', '/FreeConsult/GetDebts', true],
    ['a path with a dot in a name', '/FreeConsult/v1.2/Get', true],
    ['a dot-dot segment', '/FreeConsult/../Users/GetUser', false],
    ['a dot segment', '/FreeConsult/./Get', false],
    ['a trailing dot-dot', '/FreeConsult/..', false],
    ['an escaped dot-dot', '/FreeConsult/%2e%2e/Users', false],
    ['a query', '/FreeConsult/Get?userId=2', false],
    ['a fragment', '/FreeConsult/Get#x', false],
    ['another host', '//evil.example/Get', false],
    ['a backslash', '/\\evil.example', false],
    ['an address', 'https://evil.example/Get', false],
    ['no leading slash', 'FreeConsult/Get', false],
    ['not text', 42, false],
  ])('an option endpoint: %s', (_case, endpoint, accepted) => {
    expect(isMainInterfacePath(endpoint)).toBe(accepted);
  });
});
