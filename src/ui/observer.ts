import { Reaction } from 'mobx';
import { memo, useRef, useSyncExternalStore, type FunctionComponent } from 'react';

/**
 * One observing component's link to MobX: the reaction that tracks what its render read, and the
 * subscription React keeps while it is mounted.
 */
interface Observation {
  reaction: Reaction | null;
  onChange: (() => void) | null;
  version: symbol;
  readonly name: string;
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => symbol;
}

function track(observation: Observation): void {
  observation.reaction = new Reaction(`observer${observation.name}`, () => {
    observation.version = Symbol();
    observation.onChange?.();
  });
}

/**
 * A render React starts and throws away (a transition cut short, a tree that suspends or fails
 * before it mounts) never subscribes; its reaction is disposed once the render's hook state is
 * collected.
 */
const abandoned = new FinalizationRegistry<Observation>((observation) => {
  observation.reaction?.dispose();
  observation.reaction = null;
});

/**
 * Built here, away from the render: closures made in one call share one scope, so a subscription
 * made inside the render would hold that render's props and everything they reach (a screen's
 * fibers and elements) for as long as React keeps the subscription, and the registry above keeps
 * a thrown-away render's subscription for as long as its hook state lives, which those props may
 * reach again: the screen, its list and its pictures were never collected.
 */
function observation(name: string): Observation {
  const self: Observation = {
    reaction: null,
    onChange: null,
    version: Symbol(),
    name,
    subscribe(onChange) {
      abandoned.unregister(self);
      self.onChange = onChange;
      if (!self.reaction) {
        // Mounted again without a render in between (or after the registry disposed it): track
        // anew, and a new version makes React render to read what is tracked.
        track(self);
        self.version = Symbol();
      }
      return () => {
        self.onChange = null;
        self.reaction?.dispose();
        self.reaction = null;
      };
    },
    getSnapshot: () => self.version,
  };
  return self;
}

function useObservation<T>(render: () => T, name: string): T {
  const held = useRef<Observation | null>(null);
  held.current ??= observation(name);
  const current = held.current;
  if (!current.reaction) {
    track(current);
    abandoned.register(held, current, current);
  }
  useSyncExternalStore(current.subscribe, current.getSnapshot, current.getSnapshot);
  let result!: T;
  let failure: unknown = null;
  let failed = false;
  current.reaction!.track(() => {
    try {
      result = render();
    } catch (error) {
      failed = true;
      failure = error;
    }
  });
  if (failed) throw failure;
  return result;
}

/**
 * A function component that renders again when an observable its last render read changes
 * (memoised: a parent's render with equal props does not render it). Every component of the app
 * that reads a store goes through this one.
 */
export function observer<C extends FunctionComponent<never>>(component: C): C {
  const name = component.displayName || component.name;
  const render = component as unknown as FunctionComponent<object>;
  const Observed = (props: object) => useObservation(() => render(props), name);
  Object.defineProperty(Observed, 'name', { value: component.name, configurable: true });
  return memo(Observed) as unknown as C;
}
