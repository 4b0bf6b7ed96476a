/*
 * Turns a fixed table of project templates into records with stable ids and prices their to-dos on
 * request. The table is mapped once, at module load, into `templates`, which the look-ups by
 * project type and by to-do id search from start to end. Pricing then takes a template, a slider
 * position and a map of custom-field values, and multiplies base budgets by the factors these
 * select. The look-ups hand out the shared template objects, so callers must not modify them;
 * pricing builds new to-dos and leaves its template as it was.
 */
import { createHash } from 'node:crypto';

// Our own recommended to-do templates: per project type, categories of ready-made to-dos priced
// at the middle budget level (slider position 2) for the custom fields' default values.

export type SeedField =
  | { type: 'text'; title: string; label: string; value: string }
  | { type: 'radio'; title: string; label: string; value: string; options: SeedOption[] };
/**
 * The factor is relative to the field's default option, which has factor 1 throughout the table
 * below.
 */
type SeedOption = { option: string; factor: number };

type SeedTodo = {
  item: string;
  type: 'LABOR' | 'MATERIALS' | 'DESIGN' | 'REMINDER';
  /**
   * Pricing only multiplies, so a budget of 0 stays 0 at every slider position and for any field
   * values.
   */
  budget: number;
  /** Titles of the "text" fields whose value the price grows with (area, count…). */
  scalesWith?: string[];
};

/**
 * Project type and category code together identify a template: "Painting" appears under both
 * Living Room and Bedroom, so the code alone is ambiguous.
 */
type SeedTemplate = {
  projectType: string;
  categoryCode: string;
  categoryLabel: string;
  picture: string;
  uses: number;
  /**
   * A field's title is its key in two places: the caller's map of values and the `scalesWith`
   * lists of the to-dos.
   */
  fields: SeedField[];
  insights: null | {
    description: string;
    articles: { link: string; title: string; picture: string }[];
  };
  todos: SeedTodo[];
};

/** Budget multipliers for the slider positions "Low" to "High". */
export const SLIDER_FACTORS = [0.6, 0.8, 1, 1.3, 1.7];
/**
 * An index into SLIDER_FACTORS. It has to point at the factor 1, or the base budgets would no
 * longer come out unchanged at the default position.
 */
export const DEFAULT_SLIDER_POSITION = 2;

/**
 * The title is the same in each call, so two of these in one template would both read the single
 * "finish" entry of the caller's values.
 */
const finish = (label: string): SeedField => ({
  type: 'radio',
  title: 'finish',
  label,
  value: 'Standard',
  options: [
    { option: 'Basic', factor: 0.75 },
    { option: 'Standard', factor: 1 },
    { option: 'Premium', factor: 1.5 },
  ],
});
/**
 * The default is text but must parse to a number above zero, because pricing divides by it: a
 * default of "0" would give Infinity or NaN as the ratio.
 */
const area = (value: string): SeedField => ({
  type: 'text',
  title: 'squareFeet',
  label: 'Square feet',
  value,
});
/**
 * Derives the picture name from the page name, so 'Kitchen_cabinet' gives 'kitchen-cabinet'.
 */
const wiki = (page: string, title: string) => ({
  link: `https://en.wikipedia.org/wiki/${page}`,
  title,
  picture: page.toLowerCase().replace(/_/g, '-'),
});

/**
 * Ids are hashed from the project type, category code and item text, so rewording one of these
 * changes ids while reordering entries or editing prices does not. Item texts must differ within a
 * template, or two to-dos would share an id.
 */
const TEMPLATES: SeedTemplate[] = [
  {
    projectType: 'Kitchen',
    categoryCode: 'Cabinets',
    categoryLabel: 'Cabinets',
    picture: 'kitchen-cabinets',
    uses: 412,
    fields: [
      { type: 'text', title: 'cabinetCount', label: 'Number of cabinets', value: '10' },
      finish('Cabinet finish'),
    ],
    insights: {
      description: 'Cabinets take the largest share of most kitchen budgets; refacing costs less.',
      articles: [wiki('Kitchen_cabinet', 'Kitchen cabinets')],
    },
    todos: [
      { item: 'Measure cabinet runs', type: 'REMINDER', budget: 0 },
      {
        item: 'Cabinet boxes and doors',
        type: 'MATERIALS',
        budget: 6000,
        scalesWith: ['cabinetCount'],
      },
      { item: 'Cabinet hardware', type: 'MATERIALS', budget: 300, scalesWith: ['cabinetCount'] },
      { item: 'Cabinet installation', type: 'LABOR', budget: 2500, scalesWith: ['cabinetCount'] },
    ],
  },
  {
    projectType: 'Kitchen',
    categoryCode: 'Countertops',
    categoryLabel: 'Countertops',
    picture: 'kitchen-countertops',
    uses: 287,
    fields: [
      area('30'),
      {
        type: 'radio',
        title: 'material',
        label: 'Material',
        value: 'Quartz',
        options: [
          { option: 'Laminate', factor: 0.35 },
          { option: 'Quartz', factor: 1 },
          { option: 'Marble', factor: 1.6 },
        ],
      },
    ],
    insights: {
      description: 'Template and fabrication are usually priced per square foot.',
      articles: [wiki('Countertop', 'Countertop materials')],
    },
    todos: [
      { item: 'Countertop slabs', type: 'MATERIALS', budget: 2400, scalesWith: ['squareFeet'] },
      { item: 'Fabrication and install', type: 'LABOR', budget: 1200, scalesWith: ['squareFeet'] },
      { item: 'Sink cut-out and plumbing hook-up', type: 'LABOR', budget: 350 },
    ],
  },
  {
    projectType: 'Kitchen',
    categoryCode: 'Appliances',
    categoryLabel: 'Appliances',
    picture: 'kitchen-appliances',
    uses: 198,
    fields: [finish('Appliance range')],
    insights: null,
    todos: [
      { item: 'Refrigerator', type: 'MATERIALS', budget: 1800 },
      { item: 'Range and hood', type: 'MATERIALS', budget: 2200 },
      { item: 'Dishwasher', type: 'MATERIALS', budget: 800 },
      { item: 'Appliance delivery and install', type: 'LABOR', budget: 400 },
    ],
  },
  {
    projectType: 'Bathroom',
    categoryCode: 'Tiling',
    categoryLabel: 'Tiling',
    picture: 'bathroom-tiling',
    uses: 344,
    fields: [area('60'), finish('Tile')],
    insights: {
      description: 'Buy about a tenth more tile than the area to allow for cuts and breakage.',
      articles: [wiki('Tile', 'Tiles')],
    },
    todos: [
      { item: 'Floor and wall tile', type: 'MATERIALS', budget: 900, scalesWith: ['squareFeet'] },
      {
        item: 'Thinset, grout and backer board',
        type: 'MATERIALS',
        budget: 250,
        scalesWith: ['squareFeet'],
      },
      { item: 'Tile installation', type: 'LABOR', budget: 1500, scalesWith: ['squareFeet'] },
    ],
  },
  {
    projectType: 'Bathroom',
    categoryCode: 'Fixtures',
    categoryLabel: 'Fixtures',
    picture: 'bathroom-fixtures',
    uses: 256,
    fields: [finish('Fixture range')],
    insights: {
      description: 'Choose valves before tiling: they sit inside the wall.',
      articles: [wiki('Plumbing_fixture', 'Plumbing fixtures')],
    },
    todos: [
      { item: 'Vanity and sink', type: 'MATERIALS', budget: 900 },
      { item: 'Toilet', type: 'MATERIALS', budget: 350 },
      { item: 'Shower valve and trim', type: 'MATERIALS', budget: 450 },
      { item: 'Plumber', type: 'LABOR', budget: 1200 },
    ],
  },
  {
    projectType: 'Living Room',
    categoryCode: 'Flooring',
    categoryLabel: 'Flooring',
    picture: 'living-room-flooring',
    uses: 175,
    fields: [
      area('250'),
      {
        type: 'radio',
        title: 'material',
        label: 'Material',
        value: 'Engineered wood',
        options: [
          { option: 'Vinyl plank', factor: 0.6 },
          { option: 'Engineered wood', factor: 1 },
          { option: 'Solid hardwood', factor: 1.4 },
        ],
      },
    ],
    insights: null,
    todos: [
      { item: 'Flooring', type: 'MATERIALS', budget: 1500, scalesWith: ['squareFeet'] },
      { item: 'Underlayment and trim', type: 'MATERIALS', budget: 250, scalesWith: ['squareFeet'] },
      { item: 'Floor installation', type: 'LABOR', budget: 1250, scalesWith: ['squareFeet'] },
    ],
  },
  {
    projectType: 'Living Room',
    categoryCode: 'Painting',
    categoryLabel: 'Painting',
    picture: 'living-room-painting',
    uses: 389,
    fields: [area('400')],
    insights: {
      description: 'A gallon of paint covers about 350 square feet of wall per coat.',
      articles: [wiki('Paint', 'Paint')],
    },
    todos: [
      { item: 'Pick colours', type: 'DESIGN', budget: 0 },
      { item: 'Paint and primer', type: 'MATERIALS', budget: 180, scalesWith: ['squareFeet'] },
      { item: 'Painter', type: 'LABOR', budget: 900, scalesWith: ['squareFeet'] },
    ],
  },
  {
    projectType: 'Bedroom',
    categoryCode: 'Painting',
    categoryLabel: 'Painting',
    picture: 'bedroom-painting',
    uses: 301,
    fields: [area('350')],
    insights: null,
    todos: [
      { item: 'Pick colours', type: 'DESIGN', budget: 0 },
      { item: 'Paint and primer', type: 'MATERIALS', budget: 150, scalesWith: ['squareFeet'] },
      { item: 'Painter', type: 'LABOR', budget: 750, scalesWith: ['squareFeet'] },
    ],
  },
  {
    projectType: 'Landscaping',
    categoryCode: 'Planting',
    categoryLabel: 'Planting',
    picture: 'landscaping-planting',
    uses: 143,
    fields: [area('500')],
    insights: {
      description: 'Plant in spring or early autumn, and group plants by their water needs.',
      articles: [wiki('Landscaping', 'Landscaping')],
    },
    todos: [
      { item: 'Soil and mulch', type: 'MATERIALS', budget: 300, scalesWith: ['squareFeet'] },
      { item: 'Shrubs and perennials', type: 'MATERIALS', budget: 700, scalesWith: ['squareFeet'] },
      { item: 'Landscaper', type: 'LABOR', budget: 1000, scalesWith: ['squareFeet'] },
    ],
  },
];

/** A stable id for seed data, so a recommended to-do keeps its id across restarts. */
function seedId(...parts: string[]): string {
  // The NUL between parts keeps their boundaries in the hash: ('ab', 'c') and ('a', 'bc') would
  // otherwise join to the same text. The cut leaves 24 lowercase hex digits, or 96 bits.
  return createHash('sha256').update(parts.join('\u0000')).digest('hex').slice(0, 24);
}

/**
 * What pricing returns: the budget is final and rounded to a whole number, and `scalesWith` is
 * left out.
 */
export type RecommendedTodo = { _id: string; item: string; type: string; budget: number };

export type Template = {
  _id: string;
  projectType: string;
  categoryCode: string;
  categoryLabel: string;
  picture: string;
  uses: number;
  fields: SeedField[];
  insights: SeedTemplate['insights'];
  todos: (SeedTodo & { _id: string })[];
};

export const templates: Template[] = TEMPLATES.map((t) => ({
  ...t,
  _id: seedId('template', t.projectType, t.categoryCode),
  todos: t.todos.map((todo) => ({
    ...todo,
    _id: seedId('todo', t.projectType, t.categoryCode, todo.item),
  })),
}));

/**
 * Results follow the table's order, not that of `projectTypes`, and a type listed twice does not
 * repeat its templates. An empty list gives an empty result.
 */
export function templatesFor(projectTypes: readonly string[]): Template[] {
  return templates.filter((t) => projectTypes.includes(t.projectType));
}

/**
 * Takes unchecked input: the strict comparison means that anything but an exactly matching string,
 * case included, gives false.
 */
export function hasTemplatesFor(projectType: unknown): boolean {
  return templates.some((t) => t.projectType === projectType);
}

/** The template that offers a recommended to-do, by the to-do's id. */
export function templateOfTodo(todoId: unknown): Template | undefined {
  return templates.find((t) => t.todos.some((todo) => todo._id === todoId));
}

/**
 * Blank text needs no check of its own, since Number('') is 0 and fails the test for a positive
 * value. Text such as "1,200" becomes NaN and is rejected too, as are negative and infinite
 * numbers.
 */
function positiveNumber(text: unknown): number | undefined {
  const n = typeof text === 'number' ? text : typeof text === 'string' ? Number(text.trim()) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The template's to-dos priced for a slider position and the values of its custom fields. Only
 * the values come from the caller; the options, factors and base prices are the seed's.
 */
export function priceTemplate(
  template: Template,
  sliderPosition: number,
  values: ReadonlyMap<string, unknown>,
): RecommendedTodo[] {
  // A position outside 0 to 4, or a fractional one, finds no array element and falls back to the
  // default factor.
  let common = SLIDER_FACTORS[sliderPosition] ?? SLIDER_FACTORS[DEFAULT_SLIDER_POSITION];
  // Holds, per text field, the ratio of the entered value to the default. The loop finishes before
  // any to-do is priced, so the order of the fields does not matter.
  const scale = new Map<string, number>();
  for (const field of template.fields) {
    // Only a missing or null entry takes the default here; an empty string passes through and is
    // dealt with per field type below.
    const value = values.get(field.title) ?? field.value;
    if (field.type === 'radio') {
      // A value that names no option counts as factor 1. Several radio fields multiply together
      // and affect every to-do in the template.
      common *= field.options.find((o) => o.option === value)?.factor ?? 1;
    } else {
      // A blank or unreadable entry prices as the default, not as nothing.
      scale.set(field.title, (positiveNumber(value) ?? Number(field.value)) / Number(field.value));
    }
  }
  // For Cabinets at position 3 with "Premium" and 15 cabinets, the common factor is 1.3 × 1.5 =
  // 1.95 and the cabinet ratio 15 / 10 = 1.5, so the 6000 for boxes and doors becomes 17550.
  return template.todos.map((todo) => {
    // Starts again from the common factor for each to-do, so one item's scaling does not carry
    // into the next.
    let factor = common;
    // A to-do without `scalesWith` skips this loop, and a title that matches no text field of the
    // template leaves the price alone.
    for (const title of todo.scalesWith ?? []) factor *= scale.get(title) ?? 1;
    return {
      _id: todo._id,
      item: todo.item,
      type: todo.type,
      budget: Math.round(todo.budget * factor),
    };
  });
}
