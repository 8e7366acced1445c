import { Suspense, type ComponentType } from 'react';
import { retryableLazy } from '../../../ui/retryable_lazy';
import { registerCustomWidgets } from '../../../ui/context/extension_hooks';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import type { BlockViewProps } from '../block_view_props';
import { DefaultCustomWidget } from './default_custom_widget';

/** What a community block is built with: the block's id, its decoded "dataJson" and its styles. */
export interface CustomBlockProps {
  id: string | null;
  settings: JsonMap | null;
  styles: JsonMap | null;
}

type CustomBlockLoader = () => Promise<{ default: ComponentType<CustomBlockProps> }>;

/** The built-in community blocks by "key"; each is a chunk of its own. */
const CUSTOM_BLOCKS: Record<string, CustomBlockLoader> = {
  buddypress_activities: () => import('../buddypress/activity_block'),
  buddypress_groups: () => import('../buddypress/group_block'),
  buddypress_members: () => import('../buddypress/member_block'),
};

const views = new Map<string, ComponentType<CustomBlockProps>>();

function viewFor(key: string): ComponentType<CustomBlockProps> | null {
  const loader = CUSTOM_BLOCKS[key];
  if (!loader) return null;
  let view = views.get(key);
  if (!view) {
    view = retryableLazy(loader);
    views.set(key, view);
  }
  return view;
}

/** "dataJson" decoded when it is a JSON object; anything else gives no settings (every default). */
export function decodeDataJson(value: unknown): JsonMap | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The block "custom": a community block by its "key", else the build's own view for the key. */
export default function CustomWidget({ config }: BlockViewProps) {
  const fields = isJsonMap(config.fields) ? config.fields : {};
  const key = typeof fields.key === 'string' ? fields.key : '';
  const View = viewFor(key);
  const styles = isJsonMap(config.styles) ? config.styles : null;
  if (!View) return <DefaultCustomWidget styles={styles ?? {}} child={registerCustomWidgets(key)} />;
  return (
    <Suspense fallback={null}>
      <View id={config.id} settings={decodeDataJson(fields.dataJson)} styles={styles} />
    </Suspense>
  );
}
