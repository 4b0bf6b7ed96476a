/*
 * Checks the mail, call, text and site addresses built from typed values, one table row per case.
 */
import { callAddress, mailAddress, textAddress, websiteAddress } from './contactLinks';

// The addresses are built while the table is, before a test runs. In the first call row "+" is
// escaped to %2B and then restored, the space stays %20, and the brackets are characters
// encodeURIComponent leaves alone.
test.each([
  ['mail', mailAddress('rita@example.com'), 'mailto:rita@example.com?subject=Renovation%20Project'],
  [
    'mail with extra headers typed in',
    mailAddress('rita@example.com?cc=x@evil.test&body=hi'),
    'mailto:rita@example.com%3Fcc%3Dx@evil.test%26body%3Dhi?subject=Renovation%20Project',
  ],
  ['call', callAddress('+1 (555) 010-0200'), 'tel:+1%20(555)%20010-0200'],
  [
    'call with parameters typed in',
    callAddress('555;phone-context=x'),
    'tel:555%3Bphone-context%3Dx',
  ],
  ['text', textAddress('5550100'), 'sms:5550100'],
  ['text with a body typed in', textAddress('555?body=hi'), 'sms:555%3Fbody%3Dhi'],
  ['site without a scheme', websiteAddress('rita.example.com'), 'http://rita.example.com'],
  ['site with https', websiteAddress('https://rita.example.com'), 'https://rita.example.com'],
  ['site with http', websiteAddress('http://rita.example.com/a'), 'http://rita.example.com/a'],
  [
    'site naming another scheme',
    websiteAddress('javascript:alert(1)'),
    'http://javascript:alert(1)',
  ],
  ['site with an upper-case scheme', websiteAddress('HTTPS://x.test'), 'http://HTTPS://x.test'],
])('%s', (_case, address, expected) => {
  expect(address).toBe(expected);
});
