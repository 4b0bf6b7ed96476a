/*
 * Maps each area name to the type of its screen module; the imports are type-only, so using these
 * types loads no screen code.
 */
import type * as catalogue from '../catalogue';
import type * as accounts from '../screens/accounts';
import type * as signIn from '../screens/accounts/signIn';
import type * as community from '../screens/community';
import type * as home from '../screens/home-screen';
import type * as photos from '../screens/photos';
import type * as projects from '../screens/projects';
import type * as todos from '../screens/todos';

/** The screen areas, each one module of screens (its index). */
export interface Areas {
  accounts: typeof accounts;
  catalogue: typeof catalogue;
  community: typeof community;
  home: typeof home;
  photos: typeof photos;
  projects: typeof projects;
  signIn: typeof signIn;
  todos: typeof todos;
}

/**
 * A key added to Areas must also appear in both loaders' tables, or they fail to type-check.
 */
export type AreaName = keyof Areas;
