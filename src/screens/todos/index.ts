// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
export { SearchModal } from './SearchScreen';
export { SearchPhotosResult, SearchTodosResult } from './SearchResultsScreens';
export { SharedTodosListScreen } from './SharedTodosListScreen';
export { ShoppingListScreen } from './ShoppingListScreen';
export { TodosFilteredScreen } from './TodosFilteredScreen';
export { RecommendedCategoriesScreen } from './RecommendedTemplatesScreen';
export { RecommendedTodosScreen } from './RecommendedTodosScreen';
export { TodoLinkWebViewScreen } from './TodoLinkWebViewScreen';
export { AddGroupScreen } from './AddGroupScreen';
export { ReorderScreen } from './ReorderScreen';
