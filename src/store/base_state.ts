/** A store's load state. */
export enum BaseState {
  initState = 'initState',
  loadedState = 'loadedState',
}
