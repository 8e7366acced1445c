import { createContext, useContext, type ComponentType } from 'react';
import type { BlockRecord } from './block_readers';

export interface BlockProps {
  record: BlockRecord;
}

export type BlockWidget = ComponentType<BlockProps>;
export type BlockLoader = () => Promise<{ default: BlockWidget }>;

/**
 * What draws a block inside another block. The renderer gives itself here, so a block family that
 * draws inner blocks (groups, columns, covers) needs no import of the renderer, whose table holds
 * the families.
 */
export const InnerBlockRenderer = createContext<ComponentType<{ record: unknown }>>(() => null);

/** One inner block, drawn by the renderer that draws its container. */
export function InnerBlock({ record }: { record: unknown }) {
  const Render = useContext(InnerBlockRenderer);
  return <Render record={record} />;
}
