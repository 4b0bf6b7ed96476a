import { useState } from 'react';
import { orLog } from '../../../actions/outcome';
import { feedBetaSignUp } from '../../../actions/accounts/operations';
import { BottomSheet, MoodboardDiscover } from '../../../components/widgets';
import { homeStyleOf } from '../../../components/widgets/moodBoard';
import { NavigationService } from '../../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { Home } from '../../../models';
import { track } from '../../../utils/analytics';
import { events } from '../../../utils/analyticsEvents';

const openFeed = () => NavigationService.navigate('MoodboardFeed');

/** The feed entry: straight to the feed once the user agreed, else the consent sheet first. */
function openMoodboardFeed(
  consented: boolean,
  home: Partial<Home> | null | undefined,
  ask: () => void,
) {
  if (!consented) {
    ask();
    return;
  }
  track(events.FEED_PRESSED, { homeStyle: homeStyleOf(home), feedItemType: 'moodboard' });
  openFeed();
}

/**
 * The way into the community's mood boards, asking for consent the first time: `open` for the
 * control that leads there, `sheet` for the screen to draw.
 */
export function useFeedConsent(home: Partial<Home> | null | undefined) {
  const dispatch = useAppDispatch();
  const consented = useAppSelector((s) => s.user.feedBetaMoodboardDialogDismiss === true);
  const [asking, setAsking] = useState(false);
  const open = () => openMoodboardFeed(consented, home, () => setAsking(true));
  const sheet = (
    <BottomSheet
      visible={asking}
      onCancel={() => setAsking(false)}
      accessibilityLabel="Mood Board Feed"
    >
      <MoodboardDiscover
        home={home}
        onCancel={() => setAsking(false)}
        onAgree={() =>
          void dispatch(feedBetaSignUp({ feedBetaMoodboardDialogDismiss: true })).then(
            orLog('feedBetaSignUp'),
          )
        }
        onOpenFeed={openFeed}
      />
    </BottomSheet>
  );
  return { open, sheet };
}
