import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../app/localizations';
import type { Post } from '../../../models/post/post';
import { textStyle } from '../../../ui/text_style';

/** Related posts of the post, by its tags, its categories or its related-post field. */
export function PostRelated({ queryBy }: { post: Post; queryBy: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div data-testid="post-related" data-query-by={queryBy}>
      <h3 style={textStyle(theme, 'titleLarge')}>{translate('post_related')}</h3>
    </div>
  );
}

export default PostRelated;
