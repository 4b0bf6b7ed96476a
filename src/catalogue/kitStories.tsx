import type { ComponentType } from 'react';
import { registerStory } from './registry';
import { StoryScreen } from './StoryScreen';
import {
  ButtonStory,
  CardStory,
  CheckBoxStory,
  CurvedViewStory,
  DropdownStory,
  RadioButtonStory,
  TextInputStory,
  TextStory,
} from './stories/AtomStories';
import { BottomSheetStory } from './stories/BottomSheetStory';
import { ConfirmStory } from './stories/ConfirmStory';
import {
  ImageSwiperStory,
  ImageViewerModalStory,
  ModalDialogStory,
  StepIndicatorStory,
} from './stories/MoleculeStories';

/** The stories of the kit, in the order the catalogue lists them: base controls, then widgets. */
export const kitStories: [name: string, kind: 'Atoms' | 'Molecules', story: ComponentType][] = [
  ['Button', 'Atoms', ButtonStory],
  ['Card', 'Atoms', CardStory],
  ['CheckBox', 'Atoms', CheckBoxStory],
  ['Curved View', 'Atoms', CurvedViewStory],
  ['Dropdown', 'Atoms', DropdownStory],
  ['RadioButton', 'Atoms', RadioButtonStory],
  ['Text', 'Atoms', TextStory],
  ['TextInput', 'Atoms', TextInputStory],
  ['Bottom Sheet', 'Molecules', BottomSheetStory],
  ['Image Viewer Modal', 'Molecules', ImageViewerModalStory],
  ['Modal Dialog', 'Molecules', ModalDialogStory],
  ['ImageSwiper', 'Molecules', ImageSwiperStory],
  ['Step Indicator', 'Molecules', StepIndicatorStory],
  // The app's confirm and alert facade, beside the catalogue's dialog.
  ['Confirm', 'Molecules', ConfirmStory],
];

/** Registers every kit story, each framed by `StoryScreen`. */
export function registerKitStories(): void {
  for (const [name, kind, Story] of kitStories) {
    registerStory(
      name,
      () => (
        <StoryScreen>
          <Story />
        </StoryScreen>
      ),
      { kind },
    );
  }
}
