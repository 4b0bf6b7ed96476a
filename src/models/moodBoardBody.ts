import type { MoodBoardFields } from '.';

/** The mood-board form as the user left it. */
export interface MoodBoardForm {
  /** The board being edited; none for a new board. */
  boardId?: string;
  homeId: string;
  projectId: string | null;
  title: string;
  isPrivate: boolean;
  description: string;
}

export interface BoardInput extends Omit<MoodBoardForm, 'boardId'> {
  /** How many boards the store's project list holds when the save starts. */
  boardsInList: number;
}

/** The create/update body, the project left out for a board of the whole home. */
export function boardBody(input: BoardInput): MoodBoardFields {
  const body = {
    homeId: input.homeId,
    ...(input.projectId ? { projectId: input.projectId } : {}),
    title: input.title,
    private: input.isPrivate,
    description: input.description,
    moodboardOrderInProject: input.boardsInList,
  };
  return body as MoodBoardFields;
}
