// What the project forms send, and where a new project opens.
import type { ProjectStartMode } from '../../models';
import type { ProjectParams } from '../../navigation/types';

/** The name as sent: trailing white space goes, leading white space stays. */
export const nameToSend = (typed: string) => typed.replace(/\s+$/, '');

/** The project screen's params for each start choice: it opens on the step the choice names. */
export function projectParamsFor(choice: ProjectStartMode, projectId: string): ProjectParams {
  if (choice === 'GROUPS') return { projectId, addGroup: true };
  if (choice === 'TODOS') return { projectId, addTodo: true };
  return { projectId };
}
