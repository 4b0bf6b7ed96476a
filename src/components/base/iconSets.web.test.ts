/*
 * Takes one icon set through a failed font load and a second, successful one, using fetchers that
 * hand back a mocked set and record which name was asked for.
 */
import { setNames, type IconSetName } from './iconSetTypes';
import { iconSetsWithFonts } from './iconSets.web';

test('a set arrives with its font; one whose font failed is not there, its face is dropped, and it is fetched again', async () => {
  // The queued rejection is used up by the first call; later calls fall through to the resolved
  // value.
  const loadFont = jest
    .fn<Promise<void>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(undefined);
  const feather = { loadFont, getRawGlyphMap: () => ({ home: 1 }), getFontFamily: () => 'feather' };
  const forgotten: string[] = [];
  const fetched: IconSetName[] = [];
  const sources = Object.fromEntries(
    setNames.map((name) => [
      name,
      async () => {
        fetched.push(name);
        return { default: feather };
      },
    ]),
  ) as Record<IconSetName, () => Promise<{ default: unknown }>>;
  const sets = iconSetsWithFonts(sources, async (family) => void forgotten.push(family));

  await expect(sets.load('Feather')).rejects.toThrow('offline');
  expect(sets.loaded('Feather')).toBeUndefined();
  // The failed face is dropped, or the browser would answer the next try with the same failure.
  expect(forgotten).toEqual(['feather']);

  const arrived = await sets.load('Feather');
  expect(arrived.default).toBe(feather);
  expect(sets.loaded('Feather')).toBe(arrived);
  // The name appears twice because the failed load was not kept: the second `load` ran the fetcher
  // again.
  expect(fetched).toEqual(['Feather', 'Feather']);
  expect(loadFont).toHaveBeenCalledTimes(2);
});
