// The reports' groupings over the home's to-dos, computed once per change of the list.
import { createSelector } from 'reselect';
import type { AppState } from '../../../store';
import {
  buildImprovementSections,
  buildTagChartsData,
  groupTodosByCategory,
  groupTodosByType,
  improvementTotal,
  type YearSection,
} from './todoGroups';

const todosForHome = (state: AppState) => state.todos.todosForHome;

export const selectCurrency = (state: AppState) => state.user.currency;
export const selectHasTodos = (state: AppState) => state.todos.todosForHome.length > 0;
export const selectCategoryGroups = createSelector([todosForHome], groupTodosByCategory);
export const selectTypeGroups = createSelector([todosForHome], groupTodosByType);
export const selectTagChartsData = createSelector([todosForHome], buildTagChartsData);
export const selectImprovementTotal = createSelector([todosForHome], improvementTotal);
/** The improvement spending by year and month, each section keyed by its year. */
export const selectImprovementSections = createSelector([todosForHome], (todos) =>
  buildImprovementSections(todos).map((section): YearSection & { key: string } => ({
    ...section,
    key: section.title,
  })),
);
