import type { ComponentType, ReactNode } from 'react';

type ConnectivityWidget = ComponentType<{ children: ReactNode }>;

/** The placeholder: shows the content unchanged. */
function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

let registered: ConnectivityWidget = PassThrough;

/** Replaces the connectivity wrapper of this build (an offline banner, for example). */
export function registerConnectivity(widget: ConnectivityWidget): void {
  registered = widget;
}

/** Wraps content in whatever connectivity wrapper the build registered. */
export function Connectivity({ children }: { children: ReactNode }) {
  const Widget = registered;
  return <Widget>{children}</Widget>;
}
