// The tables of a home's choices, shared by the home editor and the onboarding steps.
export * from './countryAddressForms';
export { homeStyleOptions } from './homeStyleOptions';
export { usStateOptions } from './usStateOptions';
