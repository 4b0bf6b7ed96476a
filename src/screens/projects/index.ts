// The screens of this area, as the navigator registers them. A screen still to be built is its
// placeholder; a built one is exported from its own file in its place.
export * from './placeholders';
export { ProjectsTabScreen } from './ProjectsTabScreen';
export { CreateProjectScreen } from './CreateProjectScreen';
export { ProjectStartScreen } from './ProjectStartScreen';
export { ProjectCreateTypeScreen } from './ProjectCreateTypeScreen';
export { ProjectCreateNameScreen } from './ProjectCreateNameScreen';
