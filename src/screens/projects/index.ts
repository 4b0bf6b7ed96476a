// The screens of this area, as the navigator registers them.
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
export { ProjectScreen } from './ProjectScreen';
export { ProjectBudgetScreen } from './ProjectBudgetScreen';
export { NotesScreen } from './NotesScreen';
export { EditProjectScreen } from './EditProjectScreen';
