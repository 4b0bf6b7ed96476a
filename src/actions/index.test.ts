/*
 * Guards the catalogue of action creators: its flat form must match its groups, and the groups
 * must keep their order.
 */
import { ActionCreators, actionGroups } from '.';

test('the catalogue offers every creator of every group, and no two groups share a name', () => {
  const names = Object.values(actionGroups).flatMap((group) => Object.keys(group));
  // A name used in two groups would make the set smaller than the list.
  expect(new Set(names).size).toBe(names.length);
  expect(Object.keys(ActionCreators).sort()).toEqual([...names].sort());
  for (const group of Object.values(actionGroups)) {
    for (const [name, creator] of Object.entries(group)) {
      // Compares by identity, so a wrapper or a namesake from another file fails too.
      expect(ActionCreators[name as keyof typeof ActionCreators]).toBe(creator);
    }
  }
});

test('the groups are in the catalogue’s order', () => {
  expect(Object.keys(actionGroups)).toEqual([
    'ChecklistActions',
    'CommentActions',
    'FeedActions',
    'HomeActions',
    'HomeMoodBoardActions',
    'OnboardingActions',
    'PhotoActions',
    'PollActions',
    'ProjectActions',
    'ArticleActions',
    'SuggestedItemActions',
    'TodoActions',
    'TradeActions',
    'UserActions',
  ]);
});
