/** The feed's consent event carries the home's style, or null when it has none. */
export const homeStyleOf = (home: { style?: unknown } | null | undefined) =>
  typeof home?.style === 'string' && home.style !== '' ? home.style : null;
