import { Nullable, Open, Type } from './schemas';

// The records the routes answer with, as far as the app reads them: each names the fields a
// screen or reducer relies on, and lets the rest of the record through.

const Str = Type.String();
const Num = Type.Number();
const Bool = Type.Boolean();
const Opt = Type.Optional;

export const Invite = Open({ email: Str, accepted: Bool, relationship: Str, _home: Str });

export const User = Open({
  _id: Str,
  userId: Str,
  // Every answer carries both settings: the app cannot read a user without them.
  notifications: Open({
    dueTodos: Open({ email: Bool }),
    weekendReminder: Open({ push: Bool }),
  }),
  homeInviteSent: Type.Array(Invite),
  homeInviteReceived: Type.Array(Invite),
});

export const Shortcut = Open({ type: Str, value: Str });

export const Badge = Open({
  title: Str,
  group: Str,
  completed: Bool,
  info: Str,
  icon: Open({ name: Str, family: Str, completedColor: Str }),
});

export const Home = Open({
  _id: Str,
  _user: Str,
  shortcuts: Type.Array(Type.Unknown()),
  badges: Type.Array(Badge),
});

export const Comment = Open({ _id: Str, _user: Str, comment: Str });

export const Photo = Open({ _id: Str, _home: Str, comments: Opt(Type.Array(Comment)) });

export const Project = Open({
  _id: Str,
  _home: Str,
  name: Str,
  type: Str,
  orderOfProjectInHome: Num,
  photos: Type.Array(Photo),
  numberOfPhotos: Num,
});

export const ChecklistItem = Open({
  _id: Str,
  _todo: Str,
  checklistItemName: Str,
  completed: Bool,
  orderChecklistItem: Num,
});

/** A stored to-do: amounts are numbers whatever text the app typed. */
export const Todo = Open({
  _id: Str,
  _home: Str,
  _project: Str,
  item: Str,
  budget: Num,
  spent: Num,
  completed: Bool,
});

/** A to-do as the lists show it, with its checklist records and photos. */
export const ShownTodo = Open({
  ...Todo.properties,
  checklistItems: Type.Array(ChecklistItem),
  photosv2: Type.Array(Photo),
});

export const MoodBoard = Open({
  _id: Str,
  _home: Str,
  title: Str,
  numberOfItems: Num,
  numberOfComments: Num,
});

export const TradePerson = Open({
  _id: Str,
  _home: Str,
  firstName: Str,
  lastName: Str,
  email: Str,
  phone: Str,
  company: Str,
  website: Str,
  role: Str,
  notes: Str,
});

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
