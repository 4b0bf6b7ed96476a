// The project forms and the loading skeletons, offered to every area through this one entry
// (onboarding, project creation and search take them from here).
export { ProjectLoading, TodoLoading } from '../widgets/LoadingSkeletons';
export { PrivateRow, type PrivateRowProps } from './PrivateRow';
export { ProjectNameForm, type ProjectNameFormProps } from './ProjectNameForm';
export { ProjectTypeForm, ProjectTypeRow, type ProjectTypeFormProps } from './ProjectTypeForm';
export { projectTypeOptions, type ProjectTypeOption } from './projectTypeOptions';
export {
  SearchPreset,
  EmptyPlaceholder,
  searchPresets,
  type SearchPresetProps,
} from './SearchPreset';
