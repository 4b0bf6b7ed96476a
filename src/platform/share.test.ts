/*
 * Checks what `share` tells the user after each way a share can end. The sheet module is replaced
 * by a mock whose outcome the row sets, and the dialogs by a double that collects alerts as title
 * and message pairs. A row then compares that list with what it expects, so an alert too many
 * fails as well as one missing.
 */
import { setDialogs } from './dialogs';
import { share } from './share';
import { openShareSheet } from './shareSheet';
import type { ShareOutcome } from './shareTypes';

// The sheet itself is the platform's (see shareSheet.test.ts); here, what the user is told.
jest.mock('./shareSheet', () => ({ openShareSheet: jest.fn() }));

const alerts: [string, string | undefined][] = [];
setDialogs({
  alert: (title, message) => void alerts.push([title, message]),
  confirm: async () => true,
});
beforeEach(() => {
  // Emptied in place, since the double installed above pushes into this one array; otherwise the
  // alerts of one row would still be there in the next.
  alerts.length = 0;
});

const content = { message: 'Have a look', url: 'https://hearthmark.app/a', title: 'Hearthmark' };

test.each<[ShareOutcome, [string, string][]]>([
  ['shared', []],
  ['cancelled', []],
  ['copied', [['Link copied', 'Paste it where you want to share it.']]],
  [
    'unavailable',
    [
      [
        'Sharing is not possible here',
        'This browser can neither share nor copy the link. Here it is to copy by hand: ' +
          'https://hearthmark.app/a',
      ],
    ],
  ],
])(
  'a share that ends as %s says what happened only where the user saw nothing',
  async (outcome, told) => {
    jest.mocked(openShareSheet).mockResolvedValue(outcome);
    await share(content);
    expect(openShareSheet).toHaveBeenCalledWith(content);
    expect(alerts).toEqual(told);
  },
);
