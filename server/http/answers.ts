import { HomeSchema, INVITE_SHOWN, InviteSchema, Shortcut } from '../domain/access';
import { COMMENT_SHOWN, CommentSchema, PhotoSchema } from '../domain/photos';
import {
  ChecklistItemSchema,
  MoodBoardSchema,
  ProjectSchema,
  TodoSchema,
  TradePersonSchema,
} from '../domain/records';
import { NotificationSettingsSchema, UserSchema } from '../domain/users';
import { Nullable, Open, Type } from '../schema/vocabulary';

// The records the routes answer with. A stored record answers as its own schema says (see the
// domain's record schemas), with the fields the server computes for it; the others name the
// fields a screen or reducer relies on, and let the rest of the record through.

const Str = Type.String();
const Num = Type.Number();
const Bool = Type.Boolean();
const Opt = Type.Optional;

export const Invite = Open(Type.Pick(InviteSchema, INVITE_SHOWN).properties);

export const User = Open({
  ...Type.Omit(UserSchema, ['passwordHash']).properties,
  userId: Str,
  // Every answer carries both settings: the app cannot read a user without them.
  notifications: NotificationSettingsSchema,
  homeInviteSent: Type.Array(Invite),
  homeInviteReceived: Type.Array(Invite),
});

export const Badge = Open({
  title: Str,
  group: Str,
  completed: Bool,
  info: Str,
  icon: Open({ name: Str, family: Str, completedColor: Str }),
});

export const Home = Open({
  ...Type.Omit(HomeSchema, ['badgeSteps']).properties,
  shortcuts: Type.Array(Shortcut),
  badges: Type.Array(Badge),
});

export const Comment = Open(Type.Pick(CommentSchema, COMMENT_SHOWN).properties);

export const Photo = Open({ ...PhotoSchema.properties, comments: Opt(Type.Array(Comment)) });

export const Project = Open({
  ...ProjectSchema.properties,
  photos: Type.Array(Photo),
  numberOfPhotos: Num,
});

export const ChecklistItem = ChecklistItemSchema;

export const Todo = TodoSchema;

/** A to-do as the lists show it, with its checklist records and photos. */
export const ShownTodo = Open({
  ...TodoSchema.properties,
  checklistItems: Type.Array(ChecklistItem),
  photosv2: Type.Array(Photo),
});

export const MoodBoard = Open({
  ...MoodBoardSchema.properties,
  numberOfItems: Num,
  numberOfComments: Num,
  coverPhoto: Opt(Photo),
});

export const TradePerson = TradePersonSchema;

export const LocalPro = Open({
  _id: Str,
  title: Str,
  description: Str,
  thumbUrl: Str,
  stars: Num,
  mostPopular: Bool,
  website: Str,
});

export const RecommendedTodo = Open({ _id: Str, item: Str, type: Str, budget: Num });

export const RecommendedTemplate = Open({
  categoryCode: Str,
  categoryLabel: Str,
  thumbUrl: Str,
  numberOfUses: Num,
  budgetSliderPosition: Num,
  customFields: Type.Array(Open({ title: Str })),
  recommendedTodos: Type.Array(RecommendedTodo),
});

export const Poll = Open({
  _id: Str,
  question: Str,
  answerType: Str,
  answered: Bool,
  results: Type.Array(Type.Unknown()),
});

export const FeedItem = Open({
  _id: Str,
  feedItemType: Str,
  title: Str,
  thumbUrls: Type.Array(Photo),
  _user: Str,
});

export const FeedProjectItem = Open({
  _id: Str,
  _user: Nullable(Str),
  title: Str,
  progressPhotos: Type.Array(Photo),
  moodboards: Type.Array(Open({ _id: Str })),
});

export const SavedFeedItem = Open({ _project: Str });

export const SavedArticle = Type.Object({ _id: Str, article: Open({}) });

export const SuggestedItem = Open({ title: Str, keywords: Type.Array(Str), thumbUrl: Str });

export const UploadTicket = Type.Object({ url: Str, key: Str });

export const HomeFigures = Type.Object({
  nums: Type.Object({ budget: Num, spent: Num }),
  totalItems: Num,
  incompleteItems: Num,
});

export const HomesOverview = Type.Object({
  numberOfHomes: Num,
  numberOfTotalTodos: Num,
  numberOfIncompleteTodos: Num,
  budget: Num,
  spent: Num,
});

export const ProjectFigures = Type.Object({
  projectInfo: Type.Object({
    nums: Type.Object({ budget: Num, spent: Num, projectBudgetAmount: Num }),
    totalItems: Num,
    incompleteItems: Num,
    hasRecommendedTemplates: Bool,
  }),
});

/** The id of a record a delete removed; the app drops the record from its list by it. */
export const RemovedId = Str;
