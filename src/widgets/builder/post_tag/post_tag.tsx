/*
 * Draws a block of tag chips from the config's fields and styles. The limit sizes the request, the
 * loader and the placeholder count, and the keyed store's loading flag chooses between
 * placeholders and tags. Both kinds pass through one chip builder, with null standing for a tag
 * still on its way, and the layout name changes just the container around them. Pressing a loaded
 * chip pushes the post list route with the tag as its argument.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { PostTag } from '../../../models/post/post_taxonomy';
import type { KeyedStore } from '../../../store/app_store';
import { PostTagStore } from '../../../store/post/post_tag_store';
import { textStyle } from '../../../ui/text_style';
import { BLACK, colorToCss } from '../../../utils/convert/color';
import { stringToInt } from '../../../utils/convert/numbers';
import { TemplateData } from '../../item_template_data';
import { BlockFrame } from '../block_frame';
import { listLoad } from '../blog_block_stores';
import type { BlockViewProps } from '../block_view_props';
import { mapOf, numberSetting } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';
import { plainTitle } from '../../../utils/unescape';

/**
 * Lets the store made below, which is cast to this type, satisfy both the keyed hook and the tag
 * loader.
 */
type KeyedTags = PostTagStore & KeyedStore;

/**
 * "post-tag": the site's tags as "#name" chips, wrapping or in one sideways row; a chip opens its posts.
 * It opens like the comment block, but keys its store by the limit too (a new limit is a new list).
 */
export const PostTagWidget = observer(function PostTagWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const settings = useSettingStore();
  const translate = useTranslate();
  const navigator = useNavigator();
  const theme = useTheme();
  const limit = stringToInt(fields.limit ?? '4', 0);
  // Block "b7" with a limit of 4 uses the key "b7_4"; raising the limit to 6 asks for "b7_6", so
  // the shorter list is not taken for the longer one.
  const store = useKeyedStore<KeyedTags>(
    `${config.id ?? ''}_${limit}`,
    (key) => new PostTagStore(settings.requestHelper, { key, perPage: limit }) as KeyedTags,
    {
      load: listLoad<KeyedTags>(
        (s) => s.getPostTags(),
        (s) => s.postTags,
        limit,
      ),
    },
  );
  const colors = new TemplateData(styles, settings.themeModeKey);
  const pad = numberSetting(fields, 'pad', 0, 0);
  const height = numberSetting(fields, 'height', 34, 0);
  const radius = numberSetting(fields, 'borderRadius', 5, 0);
  // Layout names other than "carousel", and a missing one, fall back to wrapping.
  const carousel = config.layout === 'carousel';
  const loading = store.loading;
  // While loading with a limit of 3 this is [null, null, null]. A limit below 1 gives no chips,
  // whatever the loading state.
  const chips: (PostTag | null)[] =
    limit < 1 ? [] : loading ? Array.from({ length: limit }, () => null) : [...store.postTags];
  // A null tag gives a disabled chip with the loading text and no click handler. The text style is
  // spread first so that the block's own item colour overrides the one it carries. `flex: 'none'`
  // stops chips from being squeezed in the sideways row, which lets that row overflow and scroll,
  // and `textTransform` undoes Material UI's default capitals.
  const chip = (tag: PostTag | null, index: number) => (
    <Button
      key={tag?.id ?? `loading-${index}`}
      variant="outlined"
      data-testid="post-tag-chip"
      disabled={tag === null}
      onClick={tag ? () => void navigator.pushNamed('/post_list', { tag }) : undefined}
      style={{
        ...textStyle(theme, 'bodySmall'),
        height,
        minWidth: 0,
        flex: 'none',
        padding: '0 24px',
        textTransform: 'none',
        color: colors.colorOr('itemColor', colorToCss(BLACK)),
        backgroundColor: colors.colorOr('itemBackground', 'transparent'),
        borderColor: colors.colorOr('itemBorderColor', theme.palette.divider),
        borderRadius: radius,
      }}
    >
      {tag ? `#${plainTitle(tag.name)}` : translate('post_tag_loading')}
    </Button>
  );
  return (
    <BlockFrame styles={styles} testId="post-tag-block" withPadding>
      <div
        data-testid={carousel ? 'post-tag-carousel' : 'post-tag-wrap'}
        style={
          carousel
            ? { display: 'flex', gap: pad, overflowX: 'auto' }
            : { display: 'flex', flexWrap: 'wrap', gap: pad }
        }
      >
        {chips.map(chip)}
      </div>
    </BlockFrame>
  );
});

export default PostTagWidget;
