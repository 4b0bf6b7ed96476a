/*
 * Ties the bundled picture files to short keys, so that other code can name a picture by its key
 * while the paths stand in one place. Each `require` takes a literal path because the React Native
 * bundler resolves assets at build time; a path put together at run time would not be found.
 * `satisfies` checks every entry as an image source yet keeps the exact keys, which the key type
 * is derived from.
 */
import type { ImageSourcePropType } from 'react-native';

// Built-in pictures, in the order start-up pre-caches them.
export const images = {
  logo: require('../../assets/hearthmark-logo.png'),
  logoHeader: require('../../assets/hearthmark-logo-header.png'),
  logoSquare: require('../../assets/hearthmark-logo-square.png'),
  googleColorIcon: require('../../assets/img/googleIcon.png'),
  kitchenImage: require('../../assets/img/instructions/kitchen.jpeg'),
  projectInstructions: require('../../assets/img/instructions/project.png'),
  shoppingInstructions: require('../../assets/img/instructions/shopping.png'),
  spentInstructions: require('../../assets/img/instructions/spent.png'),
  tagInstructions: require('../../assets/img/instructions/tag.png'),
  taskInstructions: require('../../assets/img/instructions/task.png'),
  photosPlaceholder: require('../../assets/img/placeholder/photos-placeholder.jpg'),
  menu: require('../../assets/icons/menu.png'),
  celebrateBackgroundGreen: require('../../assets/backgrounds/celebrate-background-green.png'),
  celebrateBackgroundOrange: require('../../assets/backgrounds/celebrate-background-orange.png'),
  celebrateBackgroundBlue: require('../../assets/backgrounds/celebrate-background-blue.png'),
  celebrateBackgroundGrey: require('../../assets/backgrounds/celebrate-background-grey.png'),
  ovalBackgroundGreen: require('../../assets/backgrounds/oval-background-green.png'),
  projectFeedCardImage: require('../../assets/img/feed/discover-progress-photos.png'),
  login1: require('../../assets/img/onboarding/login-image-1.jpg'),
  ecomStores: require('../../assets/img/todo/ecom-stores.png'),
  todoTemplate: require('../../assets/img/todo/templates.png'),
  homeDepot: require('../../assets/img/todo/home-depot.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the map by itself: removing an entry turns every typed use of its key into a compile
 * error.
 */
export type ImageKey = keyof typeof images;

/**
 * Stands outside `images`, so it has no `ImageKey` and a walk over the map does not meet it.
 */
export const splashImage: ImageSourcePropType = require('../../assets/splash.png');

export default images;
