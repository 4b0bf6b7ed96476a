import type { ProjectProgressGalleryProps } from './types';

/** A three-column grid of progress photos. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function ProjectProgressGallery(_props: ProjectProgressGalleryProps) {
  return null;
}

export default ProjectProgressGallery;
