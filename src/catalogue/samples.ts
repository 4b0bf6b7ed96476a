/*
 * Fixed records for the stories and tests, built from shared ids and two picture sources so that
 * they agree with each other. The photos differ mainly in where their picture comes from: a web
 * address, a storage key, both, or a linked page. Slashes at the end of the configured base
 * address are cut before the picture's path is joined, so the result has a single slash there. The
 * objects are shared by whoever imports them, so a story that needs a variation should spread one
 * into a new object.
 */
import type { Photo, Todo } from '../models';
import { AppConfig } from '../utils/config';

// Sample records the stories show, in the server's form.

const HOME = '5f3731c8a5b9c40017c2a5d1';
const PROJECT = '5f3731d9a5b9c40017c2a5d2';
const USER = '5f3731a2a5b9c40017c2a5d0';
/**
 * Serves as the to-do's own id and as the checklist item's `_todo`; the catalogue test compares
 * the two.
 */
const TODO = '5f37471d0d5f5c0017a5e4a3';
const MOODBOARD = '5f3758e40d5f5c0017a5e4b0';

/** A picture on the web: the local server draws it, so the stories need no outside network. */
const WEB_PICTURE = `${AppConfig.apiBaseUrl.replace(/\/+$/, '')}/reference-pictures/sample-photo.svg`;
/**
 * Starts with the sample user's id, so the stored picture belongs to the same user as the records
 * that refer to it.
 */
const STORED_KEY = `${USER}/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.jpg`;

export const SampleTodo: Todo = {
  _id: TODO,
  _home: HOME,
  _project: PROJECT,
  _user: USER,
  item: 'Test todo',
  type: 'LABOR',
  budget: 100,
  spent: null,
  tag: 'Appliances',
  tagColor: '',
  notes: 'Notes',
  completed: false,
  creator: null,
  orderOfTodoInProject: 0,
  dateCreated: '2020-08-15T02:33:09.763Z',
  dueDate: '2020-08-18T23:19:01.466Z',
  links: [{ url: 'https://www.example.com/fridge' }],
  photos: [STORED_KEY],
  checklistItems: [
    {
      _id: '5f3b6a2d0d5f5c0017a5e4c1',
      _home: HOME,
      _project: PROJECT,
      _todo: TODO,
      _user: USER,
      checklistItemName: 'Test',
      completed: false,
      orderChecklistItem: 0,
      dateCreated: '2020-08-18T05:13:33.095Z',
    },
  ],
};

export const webPhoto: Photo = {
  uri: WEB_PICTURE,
  title: 'Sample title',
  description: 'Default title',
};

/**
 * Has no `uri`, so whatever draws it has to work from the storage key.
 */
export const storedPhoto: Photo = {
  photoS3Key: STORED_KEY,
  title: 'Sample title',
  description: 'Default title',
};

export const storedPhotoWithUri: Photo = { ...storedPhoto, uri: WEB_PICTURE };

/**
 * Has neither `uri` nor storage key; its picture is found in `images` and `linkPhotoUrl`. The
 * owner ids go by `homeId` and `projectId` here, unlike the `_home` and `_project` of the progress
 * photo.
 */
export const linkPhoto: Photo = {
  link: 'https://www.example.com/bright-kitchens',
  url: 'https://www.example.com/bright-kitchens',
  title: 'Bright kitchens for small homes',
  images: [WEB_PICTURE],
  linkPhotoUrl: WEB_PICTURE,
  favicons: ['https://www.example.com/favicon.ico'],
  contentType: 'text/html; charset=ISO-8859-1',
  mediaType: 'website',
  videos: [],
  mode: 'MOODBOARD',
  moodboardPhotoOrder: 0,
  uploading: false,
  homeId: HOME,
  projectId: PROJECT,
  moodboardId: MOODBOARD,
};

/**
 * The progress item story's test looks for this title and for the status in capitals, so changing
 * either means changing that test.
 */
export const progressPhoto: Photo = {
  _id: '5f3734a30d5f5c0017a5e49f',
  _home: HOME,
  _project: PROJECT,
  _user: USER,
  photoS3Key: STORED_KEY,
  progress: true,
  progressStatus: 'in progress',
  progressPhotoOrder: 0,
  title: 'Test again',
  description: 'Cabinets are in',
  dateCreated: '2020-08-15T00:57:55.181Z',
};

/** The image viewer's pictures are addressed by `url`. */
export const webPictureUrl = WEB_PICTURE;

/** The category chips a sample form offers: a home's own tags, then suggested ones. */
export const sampleTags = ['Kitchen', 'Bathroom', 'Paint', 'Flooring', 'Lighting'];
