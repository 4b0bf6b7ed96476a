import { backHeader, closeHeader } from '../../navigation/header';
import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the community feed and content area that are not built yet: each shows its name
// under the header it will have.

export const PollsScreen = placeholderScreen<'Polls'>('PollsScreen', backHeader);

export const AddPollsScreen = placeholderScreen<'AddPolls'>('AddPollsScreen', closeHeader);
