import type { ComponentType } from 'react';
import type { WidgetConfig } from '../../models/setting';

/** What every block view is built with: the whole block; it reads its own options. */
export interface BlockViewProps {
  config: WidgetConfig;
  /** Set only for "post-search": the shared search box then searches posts. */
  enableSearchPost?: boolean;
}

export type BlockViewLoader = (() => Promise<{ default: ComponentType<BlockViewProps> }>) & {
  /** A view that ships with the first screen: drawn at once, with no chunk to wait for. */
  view?: ComponentType<BlockViewProps>;
};
