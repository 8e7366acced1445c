/**
 * The argument of a home route a tab action pushed over another screen: how long the tab history
 * was before the action, so that route's Back gives the added tab back and returns to that screen.
 */
export const TAB_DEPTH_ARGUMENT = 'tabDepth';
