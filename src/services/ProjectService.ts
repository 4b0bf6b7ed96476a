/*
 * Carries the requests for a home's projects, with one call per request and no state of its own.
 * Most answers are unwrapped to their `data`; deleting instead passes the response through
 * `wholeResponse`, so its caller handles a different kind of result.
 */
import type {
  Photo,
  Project,
  ProjectCreateRequest,
  ProjectFinancialsAndProgress,
  TagOrderEntry,
} from '../models';
import { apiClient, apiPath, type ServiceResponse, wholeResponse } from './client';

/** Projects, their photos, their order in the home and the order of their categories. */
export const ProjectService = {
  getProjectsList: async (homeId: string): Promise<Project[]> =>
    (await apiClient.get<Project[]>(apiPath`/v2/homes/${homeId}/projects`)).data,

  /** The member `projectInfo` of the answer. */
  getProjectFinancialsAndProgress: async (
    projectId: string,
  ): Promise<ProjectFinancialsAndProgress> =>
    (
      await apiClient.get<{ projectInfo: ProjectFinancialsAndProgress }>(
        apiPath`/v3/projects/${projectId}`,
      )
    ).data.projectInfo,

  // The first three parameters are all strings, so the compiler does not notice when two of them
  // are swapped. `homeId` goes into the address only, not into the body.
  createProject: async (
    homeId: string,
    projectName: string,
    projectType: string,
    orderOfProjectInHome: number,
    isPrivate: boolean,
  ): Promise<Project> => {
    // The backend's field is `private`, a reserved word in strict code that cannot name a
    // parameter, hence `isPrivate` outside and the renaming here.
    const body: ProjectCreateRequest = {
      projectName,
      projectType,
      orderOfProjectInHome,
      private: isPrivate,
    };
    return (await apiClient.post<Project>(apiPath`/v2/homes/${homeId}/projects`, body)).data;
  },

  // The fields come first and the id second, the reverse of `updateProjectTagOrder`.
  editProject: async (fields: Partial<Project>, projectId: string): Promise<Project> =>
    (await apiClient.put<Project>(apiPath`/v2/projects/${projectId}/edit`, fields)).data,

  deleteProject: async (projectId: string): Promise<ServiceResponse> =>
    wholeResponse(await apiClient.delete(apiPath`/v2/projects/${projectId}`)),

  getProjectPhotos: async (projectId: string): Promise<Photo[]> =>
    (await apiClient.get<Photo[]>(apiPath`/v3/photos/project/${projectId}`)).data,

  // No home id is passed: the request consists of the project records alone.
  reorderProjects: async (projects: Project[]): Promise<Project[]> =>
    (await apiClient.post<Project[]>('/v3/projects/reorder', projects)).data,

  updateProjectTagOrder: async (
    projectId: string,
    tags: TagOrderEntry[],
  ): Promise<TagOrderEntry[]> =>
    (
      await apiClient.put<TagOrderEntry[]>(
        apiPath`/v3/projects/${projectId}/reorder-update-tags`,
        tags,
      )
    ).data,
};
