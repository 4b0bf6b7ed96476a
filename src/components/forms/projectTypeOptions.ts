import type { ProjectType } from '../../models';

export interface ProjectTypeOption {
  /** Both the text shown and the value stored as the project's type. */
  type: ProjectType;
}

/** The kinds of room or area a project can be, in the order they are offered. */
export const projectTypeOptions: readonly ProjectTypeOption[] = Object.freeze(
  [
    'Kitchen',
    'Living Room',
    'Bathroom',
    'Bedroom',
    'Closet',
    'Dining Room',
    'Office',
    'Foyer',
    'Basement',
    'Den',
    'Hallway',
    'Attic',
    'Landscaping',
    'Garage',
    'Patio',
    'Roof',
    'Accessory Dwelling (In-Law) Unit',
    'Tools or Supplies',
    'Architect/Engineering',
    'General',
    'Other',
  ].map((type) => Object.freeze({ type })),
);
