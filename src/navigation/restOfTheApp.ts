import * as catalogue from '../catalogue';
import * as accounts from '../screens/accounts';
import * as community from '../screens/community';
import * as home from '../screens/home-screen';
import * as photos from '../screens/photos';
import * as projects from '../screens/projects';
import * as todos from '../screens/todos';

/** Every area but sign-in, as one module: in the browser, one chunk (areas.web.ts). */
export { accounts, catalogue, community, home, photos, projects, todos };
