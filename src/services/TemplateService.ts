import type { RecommendedTemplate, RecommendedTodo } from '../models';
import { apiClient } from './client';

/** Recommended to-do templates, and their re-pricing. */
export const TemplateService = {
  getRecommendedTemplates: async (body: {
    projectTypes: string[];
  }): Promise<RecommendedTemplate[]> =>
    (await apiClient.post<RecommendedTemplate[]>('/v3/recommended-templates/', body)).data,

  /** The template's to-dos priced for its `budgetSliderPosition` and `customFields`. */
  adjustRecommendedTemplate: async (template: RecommendedTemplate): Promise<RecommendedTodo[]> =>
    (await apiClient.post<RecommendedTodo[]>('/v3/adjust-recommended-templates/', template)).data,
};
