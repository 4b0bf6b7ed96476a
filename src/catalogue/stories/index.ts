import { registerKitStories } from '../kitStories';
import { registerBareListStory } from './BareListStory';
import { registerPhotoStories } from './PhotoStories';
import { registerTodoStories } from './TodoStories';

// Registered once, when the catalogue is first imported, in the order the browser lists them.
registerKitStories();
registerTodoStories();
registerPhotoStories();
registerBareListStory();
