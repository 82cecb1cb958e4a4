// The navigation trees behind the first screen, in one module so that the browser fetches them, and the
// libraries only they use, as one file once the first screen is up.
export { default as GuestModeTabStack } from '../guest/GuestModeTabStack';
export { default as MainContainer } from './MainContainer';
