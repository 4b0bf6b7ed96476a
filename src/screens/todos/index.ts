// The screens of this area, as the navigator registers them.
export { SearchModal } from './SearchScreen';
export { SearchPhotosResult, SearchTodosResult } from './SearchResultsScreens';
export { SharedTodosListScreen } from './SharedTodosListScreen';
export { ShoppingListScreen } from './ShoppingListScreen';
export { TodosFilteredScreen } from './TodosFilteredScreen';
export { RecommendedCategoriesScreen } from './RecommendedTemplatesScreen';
export { RecommendedTodosScreen } from './RecommendedTodosScreen';
export { TodoLinkWebViewScreen } from './TodoLinkWebViewScreen';
export { TodoScreen } from './TodoScreen';
export { AddGroupScreen } from './AddGroupScreen';
export { ReorderScreen } from './ReorderScreen';
