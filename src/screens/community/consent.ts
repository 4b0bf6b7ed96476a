// What the community feed asks the user to agree to before it shows their photos and boards.

export const DISCOVER_CONSENT =
  'By participating in the Discover Feed Feature, you agree to share your progress photos and ' +
  'mood boards. No personal information will be shared. You may make your progress photos and ' +
  'mood boards private at any time to stop sharing them with the Hearthmark community.';
