export const JWT_TOKEN = 'jwt_token';
export const VERSION = 'v5.1.0';
export const BRANCH_PARAMS_PATH = 'hm_branch_params';
/** The catalogue's last opened story, shown again at the next launch. */
export const CATALOGUE_STORY = 'hm_catalogue_story';
/** A to-do made only to hold photos, until its form is saved or it is removed. */
export const TEMPORARY_TODO = 'hm_temporary_todo';
