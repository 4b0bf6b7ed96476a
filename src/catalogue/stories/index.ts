import { registerKitStories } from '../kitStories';

// Registered once, when the catalogue is first imported, in the order the browser lists them.
registerKitStories();
