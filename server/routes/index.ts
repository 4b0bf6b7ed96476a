import type { FastifyPluginAsync } from 'fastify';

import healthRoutes from './health';
import userRoutes from './user';
import authRoutes from './auth';
import homeRoutes from './homes';
import suggestedItemRoutes from './suggested';
import projectRoutes from './projects';
import todoRoutes from './todos';
import checklistRoutes from './checklist';
import templateRoutes from './templates';
import moodBoardRoutes from './moodboards';
import tradeRoutes from './trades';
import surveyRoutes from './survey';
import uploadRoutes from './upload';
import photoRoutes from './photos';
import commentRoutes from './comments';
import pollRoutes from './polls';
import feedRoutes from './feed';
import articleRoutes from './articles';
import rssSampleRoutes from './rssSamples';
import linkPreviewRoutes from './linkPreview';

// One line per route module; buildServer registers them in this order.
export const routes: FastifyPluginAsync[] = [
  healthRoutes,
  userRoutes,
  authRoutes,
  homeRoutes,
  suggestedItemRoutes,
  projectRoutes,
  todoRoutes,
  checklistRoutes,
  templateRoutes,
  moodBoardRoutes,
  tradeRoutes,
  surveyRoutes,
  uploadRoutes,
  photoRoutes,
  commentRoutes,
  pollRoutes,
  feedRoutes,
  articleRoutes,
  rssSampleRoutes,
  linkPreviewRoutes,
];
