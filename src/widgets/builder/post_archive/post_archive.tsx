/*
 * Draws a block listing the months that have posts, beside an optional icon. The block's settings
 * choose what is shown, a keyed store supplies the archive entries, and each entry is turned into
 * a month start before it is drawn. While the store loads, placeholder rows stand in for the
 * months. Tapping a month hands its archive entry to the post list route.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { KeyedStore } from '../../../store/app_store';
import { PostArchiveStore } from '../../../store/post/post_archive_store';
import { textStyle } from '../../../ui/text_style';
import { archiveMonthStart, archiveMonthText } from '../../../models/post/archive_month';
import { OrvaneIconOpacity } from '../../orvane_icon_opacity';
import { OrvaneTile } from '../../orvane_tile';
import { BlockFrame } from '../block_frame';
import { listLoad } from '../blog_block_stores';
import type { BlockViewProps } from '../block_view_props';
import { mapOf } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';

/**
 * The hook works with keyed stores and the block reads the archive members, so the store is typed
 * as both.
 */
type KeyedArchives = PostArchiveStore & KeyedStore;

/** "post-archive": the months with posts and their counts; a month opens its posts. */
export const PostArchiveWidget = observer(function PostArchiveWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const settings = useSettingStore();
  const navigator = useNavigator();
  const theme = useTheme();
  // The block id is the store's key, and the factory passes the key it receives on to the store.
  // The load settings pair the request with the list it fills.
  const store = useKeyedStore<KeyedArchives>(
    config.id ?? '',
    (key) => new PostArchiveStore(settings.requestHelper, key) as KeyedArchives,
    {
      load: listLoad<KeyedArchives>(
        (s) => s.getPostArchives(),
        (s) => s.postArchives,
      ),
    },
  );
  // Both switches are on unless the setting is exactly false, so a missing value, null or even the
  // text "false" still shows the icon and the count.
  const enableIcon = fields.enableIconArchives !== false;
  const enableCount = fields.enableCount !== false;
  // Entries that name no real month are left out.
  const months = store.postArchives.flatMap((archive) => {
    // The parsed start travels with its entry: the title needs the start, while the tap needs the
    // original archive.
    const start = archiveMonthStart(archive);
    return start ? [{ archive, start }] : [];
  });
  // Decides how the icon lines up. With several rows, or while four placeholders show, it sits at
  // the top with a 16 margin; with one month or none it is centred against the row.
  const tall = store.loading || months.length > 1;
  // Placeholder and month tiles are both 58 high, so a row keeps its height when loading ends. The
  // index closes each React key because two entries could name the same year and month. The count
  // starts with three spaces, which "pre" keeps from collapsing into one; an entry without a count
  // shows empty brackets.
  return (
    <BlockFrame styles={styles} testId="post-archive-block" withPadding>
      <div
        style={{ display: 'flex', alignItems: tall ? 'flex-start' : 'center' }}
        data-testid="post-archive-row"
      >
        {enableIcon && (
          <div
            data-testid="post-archive-icon"
            style={{
              flex: 'none',
              marginInlineEnd: 16,
              ...(tall ? { marginTop: 16, marginBottom: 16 } : {}),
            }}
          >
            <OrvaneIconOpacity />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {store.loading
            ? Array.from({ length: 4 }, (_, i) => (
                <OrvaneTile
                  key={i}
                  height={58}
                  isDivider
                  isChevron={false}
                  title={
                    <div
                      data-testid="post-archive-placeholder"
                      style={{ width: 120, height: 12, background: theme.palette.divider }}
                    />
                  }
                />
              ))
            : months.map(({ archive, start }, i) => (
                <OrvaneTile
                  key={`${archive.year ?? ''}-${archive.month ?? ''}-${i}`}
                  height={58}
                  isDivider
                  isChevron={false}
                  onTap={() => void navigator.pushNamed('/post_list', { archive })}
                  title={
                    <span data-testid="post-archive-month" style={textStyle(theme, 'titleSmall')}>
                      {archiveMonthText(start)}
                      {enableCount && (
                        <span
                          style={{ ...textStyle(theme, 'bodySmall'), whiteSpace: 'pre' }}
                        >{`   (${archive.posts ?? ''})`}</span>
                      )}
                    </span>
                  }
                />
              ))}
        </div>
      </div>
    </BlockFrame>
  );
});

export default PostArchiveWidget;
