/*
 * Checks how typed text becomes a link address, how the link list changes, and which addresses
 * pass `isWebAddress`. The list helpers are pure, so each expectation compares a returned list
 * with the input.
 */
import { isWebAddress } from '../../components/widgets/webPageRules';
import { addLink, linkAddress, removeLinkAt } from './links';

test.each([
  ['example.com/sofa', 'http://example.com/sofa'],
  ['https://example.com', 'https://example.com'],
  ['http://example.com', 'http://example.com'],
  ['HTTPS://EXAMPLE.COM/A', 'HTTPS://EXAMPLE.COM/A'],
  ['Http://example.com', 'Http://example.com'],
  [' example.com', 'http:// example.com'],
])('%p is added as %p', (typed, address) => {
  expect(linkAddress(typed)).toBe(address);
});

test('a new link goes first; an empty field adds nothing; duplicates are kept', () => {
  const links = [{ url: 'http://a.example' }];
  expect(addLink(links, 'b.example')).toEqual([{ url: 'http://b.example' }, ...links]);
  expect(addLink(links, '')).toEqual(links);
  // No comparison with existing links is made, so the same address twice gives two entries.
  expect(addLink(links, 'http://a.example')).toHaveLength(2);
});

test('removing takes out the link at that position', () => {
  const links = [{ url: 'http://a' }, { url: 'http://b' }, { url: 'http://c' }];
  expect(removeLinkAt(links, 1)).toEqual([{ url: 'http://a' }, { url: 'http://c' }]);
});

test.each([
  ['https://example.com', true],
  ['HTTP://example.com', true],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['http://', false],
])('%p opens inside the app: %p', (address, web) => {
  expect(isWebAddress(address)).toBe(web);
});
