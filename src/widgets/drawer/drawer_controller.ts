import { action, computed, makeObservable, observable } from 'mobx';

/**
 * What the drawer frame and the menu buttons need of a controller. The home shell may bring its
 * own (React state serves as well as this MobX one), as long as it rerenders the frame on change.
 */
export interface DrawerHandle {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
}

/**
 * The open or closed state of the home drawer. The home screen creates one and keeps it, so the
 * state survives rebuilds of the shell; the app bar's menu button toggles it.
 */
export class DrawerController implements DrawerHandle {
  isOpen = false;

  constructor() {
    makeObservable(this, {
      isOpen: observable,
      value: computed,
      open: action.bound,
      close: action.bound,
      toggle: action.bound,
    });
  }

  /** 0 closed, 1 open: the animated menu icon follows it (the drawer animates its own transition). */
  get value(): number {
    return this.isOpen ? 1 : 0;
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  toggle(): void {
    this.isOpen = !this.isOpen;
  }
}
