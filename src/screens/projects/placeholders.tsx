import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the projects and reports area that are not built yet: each shows its name under
// the header it will have.

const flatClose = { flat: true, left: { kind: 'close' } } as const;

export const ProjectScreen = placeholderScreen<'Project'>('ProjectScreen', {
  flat: true,
  title: { param: 'projectName' },
  left: { kind: 'back', label: 'Back', call: 'goBack' },
  right: [
    {
      kind: 'icon',
      icon: 'pencil',
      label: 'Edit',
      tint: 'grey',
      call: 'editProjectModal',
      when: (params) => params.create === false,
    },
  ],
});

export const ProjectBudgetScreen = placeholderScreen<'ProjectBudgetModal'>(
  'ProjectBudgetScreen',
  flatClose,
);

export const NotesScreen = placeholderScreen<'Notes'>('NotesScreen', {
  flat: true,
  title: 'Notes',
  left: { kind: 'back', label: 'Back', call: 'goBack' },
});

export const EditProjectScreen = placeholderScreen<'EditProject'>('EditProjectScreen', {
  flat: true,
  left: { kind: 'close', call: 'goBack', args: ['Project'] },
  right: [
    {
      kind: 'text',
      text: 'Save',
      // The save is started and not waited for.
      call: [['editProject'], ['goBack', 'Project']],
    },
  ],
});
