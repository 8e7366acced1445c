import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../../ui/context/app_context';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { useLoad } from '../../../mixins/use_load';
import { PostBlock } from '../../blocks/post_block';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { stringToInt } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';

/** The id a content block names under `fields` → kind → "key": a positive integer, else 0. */
export function contentId(fields: unknown, kind: 'page' | 'post'): number {
  const id = stringToInt(get(fields, [kind, 'key'], 0), 0);
  return id > 0 ? id : 0;
}

/** The block records of fetched content: a missing list is none, entries that are no maps are skipped. */
export function contentRecords(blocks: readonly unknown[] | null | undefined): JsonMap[] {
  return (blocks ?? []).filter(isJsonMap);
}

function ContentBlock({ config, kind }: BlockViewProps & { kind: 'page' | 'post' }) {
  const theme = useTheme();
  const requestHelper = useRequestHelper();
  const id = contentId(config.fields, kind);
  // A failed fetch shows nothing: the block is part of a screen, not the screen's own content.
  const content = useLoad<{ blocks: unknown[] | null }>(
    () => (kind === 'page' ? requestHelper.getPageDetail(id) : requestHelper.getPost(id)),
    [requestHelper, kind, id],
    { enabled: id > 0 },
  );
  const records = contentRecords(content.data?.blocks);
  const styles: JsonMap = config.styles ?? {};
  return (
    <BlockFrame styles={styles} withPadding testId={`${kind}-content-block`}>
      {records.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {records.map((record, index) => (
            <PostBlock key={index} record={record} />
          ))}
        </div>
      ) : content.loading ? (
        LoadingMixin.entryLoading({ color: theme.palette.primary.main, size: 16 })
      ) : null}
    </BlockFrame>
  );
}

/** "page-block": the Gutenberg content of one site page. */
export function PageBlockWidget({ config }: BlockViewProps) {
  return <ContentBlock config={config} kind="page" />;
}

/** "post-block": the Gutenberg content of one post. */
export function PostBlockWidget({ config }: BlockViewProps) {
  return <ContentBlock config={config} kind="post" />;
}
