import type { TextInputSuggestionProps } from './types';

/** A text field that offers the suggested items under a key. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function TextInputSuggestion(_props: TextInputSuggestionProps) {
  return null;
}

export default TextInputSuggestion;
