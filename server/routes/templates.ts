/*
 * Offers to-do templates by project type and prices their to-dos again when the slider position or
 * a field value changes. The first route sends templates priced at the default position; the
 * second takes one of them back, finds its seed template and returns just the newly priced to-dos.
 * Both prices come from `priceTemplate`, and neither route writes to the store, which is read for
 * the usage count.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { badRequest, notFound } from '../schema/httpErrors';
import { RecommendedTemplate, RecommendedTodo } from '../http/answers';
import { Amount, List, Maybe, Open, Text, Type } from '../schema/vocabulary';
import { collections } from '../domain/records';
import { referencePictureUrl, registerReferencePictures } from '../seed/referencePictures';
import {
  DEFAULT_SLIDER_POSITION,
  priceTemplate,
  type Template,
  templateOfTodo,
  templates,
  templatesFor,
} from '../seed/templateSeed';

const Offered = List(Open({ _id: Maybe(Text(64)) }), 500);
const Adjustment = Open({
  categoryCode: Maybe(Text()),
  budgetSliderPosition: Type.Optional(Amount),
  recommendedTodos: Maybe(Offered),
  customFields: Maybe(
    List(Open({ title: Maybe(Text()), value: Type.Optional(Type.Unknown()) }), 100),
  ),
});

export default async function templateRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);

  /** The seed's count plus the projects that took to-dos from the template. */
  function uses(template: Template): number {
    const offered = template.todos.map((t) => t._id);
    // The set counts a project once however many to-dos it took: three to-dos in two projects add
    // 2, so a seed count of 10 becomes 12.
    const projects = new Set(db.todos.whereIn('_recommendedTodo', offered).map((t) => t._project));
    return template.uses + projects.size;
  }

  registerReferencePictures(app);

  function present(request: FastifyRequest, template: Template) {
    // A radio field's options are cut to their texts, and the picture addresses are built for this
    // request. The empty map passed to the pricing means that no field has been changed yet.
    return {
      categoryCode: template.categoryCode,
      categoryLabel: template.categoryLabel,
      thumbUrl: referencePictureUrl(request, template.picture),
      numberOfUses: uses(template),
      budgetSliderPosition: DEFAULT_SLIDER_POSITION,
      customFields: template.fields.map((field) =>
        field.type === 'radio'
          ? { ...field, options: field.options.map((o) => o.option) }
          : { ...field },
      ),
      insights: template.insights && {
        description: template.insights.description,
        articles: template.insights.articles.map((a) => ({
          link: a.link,
          title: a.title,
          thumbUrl: referencePictureUrl(request, a.picture),
        })),
        videos: [],
      },
      recommendedTodos: priceTemplate(template, DEFAULT_SLIDER_POSITION, new Map()),
    };
  }

  const offer = {
    body: Open({ projectTypes: List(Text(), 100) }),
    response: { 200: Type.Array(RecommendedTemplate) },
  };
  app.post('/v3/recommended-templates/', { schema: offer }, async (request) => {
    return templatesFor(request.body.projectTypes).map((t) => present(request, t));
  });

  const adjust = { body: Adjustment, response: { 200: Type.Array(RecommendedTodo) } };
  app.post('/v3/adjust-recommended-templates/', { schema: adjust }, async (request) => {
    const body = request.body;
    // The template is known by the to-dos it offers; the category code alone repeats across
    // project types.
    const offered = body.recommendedTodos ?? [];
    // The first offered id that belongs to a template decides, and ids that fit none are skipped.
    // The category code counts just when no id fits, and then the first template with that code
    // wins.
    const template =
      offered.map((todo) => templateOfTodo(todo._id)).find((t) => t !== undefined) ??
      templates.find((t) => t.categoryCode === body.categoryCode);
    if (!template) throw notFound('Template not found');

    const position = body.budgetSliderPosition ?? DEFAULT_SLIDER_POSITION;
    // This is where the slider's range is set: 0 and 4 pass, 2.5 and 7 are refused before any
    // pricing.
    if (!Number.isInteger(position) || position < 0 || position > 4) {
      throw badRequest('budgetSliderPosition must be a whole number from 0 to 4');
    }
    const values = new Map<string, unknown>();
    for (const { title, value } of body.customFields ?? []) {
      // Keyed by title, so of two entries with one title the later counts. The value is passed on
      // as sent, whatever its type.
      if (title !== undefined && title !== null) values.set(title, value);
    }
    return priceTemplate(template, position, values);
  });
}
