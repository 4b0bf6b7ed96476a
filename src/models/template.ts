// Recommended to-do templates: reference data per project type.
import type { TodoType } from './todo';

export interface RecommendedTodo {
  _id: string;
  item: string;
  type: TodoType;
  budget: number;
  /** Set by the template screens: chosen by the user. */
  added?: boolean;
  /** Set by the template screens: the template's code. */
  categoryCode?: string;
}

export interface TemplateCustomField {
  /** "text": a numeric text input; "radio": one of `options`. */
  type: 'text' | 'radio' | string;
  title: string;
  label: string;
  value: string;
  options?: string[];
}

export interface InsightResource {
  link: string;
  thumbUrl: string;
  title: string;
}

export interface GroupInsight {
  description: string;
  articles: InsightResource[];
  videos: InsightResource[];
}

export interface RecommendedTemplate {
  categoryCode: string;
  categoryLabel: string;
  thumbUrl: string;
  numberOfUses: number;
  /** Whole number 0 to 4. */
  budgetSliderPosition: number;
  customFields: TemplateCustomField[];
  insights: GroupInsight | null;
  recommendedTodos: RecommendedTodo[];
}
