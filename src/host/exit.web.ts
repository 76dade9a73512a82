/** The browser has no screen to end; the page that plays the host listens for this event. */
export const HOST_EXIT_EVENT = 'nuvel:exit-screen';

export const exitCurrentScreen: typeof import('./exit').exitCurrentScreen = () => {
  window.dispatchEvent(new CustomEvent(HOST_EXIT_EVENT));
};
