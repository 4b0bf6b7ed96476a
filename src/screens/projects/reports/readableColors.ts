// The theme's primary colour reads at under 3:1 against white, either way round. Text in it, and
// white text on it, take this darker shade of it instead.
export const deepPrimary = '#00806F';
