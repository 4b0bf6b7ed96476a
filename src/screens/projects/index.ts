// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
export { CalendarModal } from './CalendarScreen';
export { ImprovementCostReportScreen } from './reports/ImprovementCostReportScreen';
export { TagCategoriesReportScreen } from './reports/TagCategoriesReportScreen';
export { TodoTypesReportScreen } from './reports/TodoTypesReportScreen';
export { TagsScreen } from './TagsScreen';
export { ProjectsTabScreen } from './ProjectsTabScreen';
export { CreateProjectScreen } from './CreateProjectScreen';
export { ProjectStartScreen } from './ProjectStartScreen';
export { ProjectCreateTypeScreen } from './ProjectCreateTypeScreen';
export { ProjectCreateNameScreen } from './ProjectCreateNameScreen';
