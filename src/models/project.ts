// Projects as the backend sends them, and the bodies the app sends about them.
import type { Photo } from './photo';

/** A category of a project's to-do page in the order the user gave it, and whether it is folded. */
export interface TagOrderEntry {
  tag: string;
  collapsed?: boolean;
}

/** One of the type names of the project type list, for example "Kitchen". */
export type ProjectType = string;

/** How a project was started; absent until chosen. */
export type ProjectStartMode = 'DESIGN' | 'GROUPS' | 'TODOS' | 'BLANK';

export interface Project {
  _id: string;
  _home: string;
  _user?: string;
  /** May be empty; screens then show `type`. */
  name: string;
  type: ProjectType;
  private?: boolean;
  /** ISO-8601 text. */
  dateCreated?: string;
  archived?: boolean;
  orderOfProjectInHome: number;
  start?: ProjectStartMode;
  /** The contingency budget, on top of the to-dos' budgets. */
  projectBudgetAmount?: number;
  notesForProject?: string;
  notesForFeed?: string;
  /** Storage key of the cover photo. */
  backgroundImageUrl?: string;
  tagOrder?: TagOrderEntry[];
  /** Categories that have no to-do yet. */
  groups?: string[];
  groupTodosByTag?: boolean;
  /** Thumbnails for the project card. */
  photos?: Photo[];
  numberOfPhotos?: number;
  [field: string]: unknown;
}

/** Body of the create request, in this key order. */
export interface ProjectCreateRequest {
  projectName: string;
  projectType: ProjectType;
  orderOfProjectInHome: number;
  private: boolean;
}

export interface ProjectFinancials {
  /** The project's whole budget: its to-dos' budgets and the contingency budget. */
  budget: number;
  spent: number;
  projectBudgetAmount: number;
  /** Added by the app on receipt: `budget` − `spent`; negative when over budget. */
  remaining?: number;
}

/** The member `projectInfo` of `GET /v3/projects/{projectId}`. */
export interface ProjectFinancialsAndProgress {
  nums: ProjectFinancials;
  totalItems: number;
  incompleteItems: number;
  hasRecommendedTemplates: boolean;
}
