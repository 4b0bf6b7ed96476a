import type { ProjectCardProps } from '../../components/widgets';
import { NavigationService } from '../../navigation/NavigationService';

/** A project card's press: the project, or its start while the user has not chosen how to start. */
export function openProject({
  projectId,
  projectStart,
  homeStyle,
}: Parameters<ProjectCardProps['onOpen']>[0]): void {
  if (projectStart) NavigationService.navigate('Project', { projectId, homeStyle });
  else NavigationService.navigate('ProjectStart', { projectId, homeStyle });
}
