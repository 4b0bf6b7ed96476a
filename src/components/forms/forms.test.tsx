/*
 * Checks the project forms from the outside, through the test IDs, texts and accessibility state
 * they render. The forms keep no values, so the tests look at what the callbacks were given and
 * not at a changed screen.
 */
import { PortalProvider } from '@gorhom/portal';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProjectNameForm, ProjectTypeForm, projectTypeOptions } from './index';

/**
 * Reads `selected`, which the row sets from the same boolean as `checked`.
 */
const checked = (type: string) =>
  screen.getByTestId(`project-type-${type}`).props.accessibilityState.selected;

// Positions count from 0, so the last of the 21 is at 20. The order matters because the form
// offers the types as listed.
test('the type list holds the 21 types in order, from Kitchen to Other', () => {
  expect(projectTypeOptions).toHaveLength(21);
  expect(projectTypeOptions[0]).toEqual({ type: 'Kitchen' });
  expect(projectTypeOptions[16]).toEqual({ type: 'Accessory Dwelling (In-Law) Unit' });
  expect(projectTypeOptions[20]).toEqual({ type: 'Other' });
});

// The lower-case 'kitchen' shows that matching is by exact text.
test.each([
  ['', []],
  ['kitchen', []],
  ['Patio', ['Patio']],
])('with type "%s" the form marks %j', (projectType, marked) => {
  render(<ProjectTypeForm projectType={projectType} onSelect={jest.fn()} />);
  expect(projectTypeOptions.filter(({ type }) => checked(type)).map(({ type }) => type)).toEqual(
    marked,
  );
});

test('pressing a row, the marked one too, hands its type to the caller', () => {
  const onSelect = jest.fn();
  render(<ProjectTypeForm projectType="Den" onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('project-type-Den'));
  fireEvent.press(screen.getByText('Garage'));
  expect(onSelect.mock.calls).toEqual([['Den'], ['Garage']]);
});

/**
 * `props` is spread after the defaults and the mocks, so a test can override any of them. The
 * mocks are returned for the test to inspect.
 */
function renderNameForm(props: Partial<Parameters<typeof ProjectNameForm>[0]> = {}) {
  const handlers = {
    onProjectNameChange: jest.fn(),
    onPrivateChange: jest.fn(),
    onSubmit: jest.fn(),
  };
  render(
    <PortalProvider>
      <ProjectNameForm projectName="" isPrivate={false} {...handlers} {...props} />
    </PortalProvider>,
  );
  return handlers;
}

// `projectName` stays empty throughout, since no one feeds the typed text back. The trailing space
// in 'Sunny Den ' must reach the caller untouched.
test('the name form hands every change to the caller and skips with an empty name', () => {
  const handlers = renderNameForm();
  fireEvent.changeText(screen.getByTestId('project-name'), 'Sunny Den ');
  fireEvent.press(screen.getByTestId('project-private'));
  fireEvent.press(screen.getByText('Skip this step'));
  expect(handlers.onProjectNameChange).toHaveBeenCalledWith('Sunny Den ');
  expect(handlers.onPrivateChange).toHaveBeenCalledWith(true);
  expect(handlers.onSubmit).toHaveBeenCalledTimes(1);
});

test('the name form can leave out the skip link and explains the private flag', async () => {
  renderNameForm({ hideSkip: true, isPrivate: true });
  expect(screen.queryByText('Skip this step')).toBeNull();
  fireEvent.press(screen.getByText("What's this?"));
  expect(await screen.findByText('Share with the community 🙏')).toBeTruthy();
});
