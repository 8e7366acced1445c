import type { BlockViewProps } from '../block_view_props';
import { SearchWidget } from './search_widget';
import { IconScan } from './icon_scan';

const scanButton = (color: string) => <IconScan color={color} />;

/** The "product-search" block: the search box with its scan button (the post variant has none). */
export default function ProductSearchWidget({ config, enableSearchPost }: BlockViewProps) {
  return enableSearchPost ? (
    <SearchWidget config={config} enableSearchPost />
  ) : (
    <SearchWidget config={config} scanButton={scanButton} />
  );
}
