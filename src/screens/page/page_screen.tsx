import { useRequestHelper } from '../../ui/context/app_context';
import { PageData } from '../../models/page/page_data';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { useLoad } from '../../mixins/use_load';
import { LoadState } from '../../widgets/load_state/load_state';
import { stringToInt } from '../../utils/convert';
import { PostBlock } from '../../widgets/blocks/post_block';
import { readBuildConfig } from '../../service/build_config';
import { DeferredRow } from '../../widgets/deferred_row';
import { framedPage, PageWebView } from './page_web_view';
import { serverMessageHtml } from '../../utils/http_error';
import { SafeHtml } from '../../widgets/safe_html';
import { useOpenExternal } from '../../mixins/share_action';

export interface PageScreenProps {
  /** The route's arguments: "id", "post" (a PageData), "name" (the title), "url". */
  args?: Record<string, unknown> | null;
}

/** Blocks drawn with the page itself: what the first screen of it shows. */
const FIRST_BLOCKS = 3;
/** The space a block still to be drawn holds. */
const PENDING_BLOCK_HEIGHT = 120;

/**
 * The page's blocks in its scroll box. The first few come with the page; the rest are drawn a few
 * at a time after it, in order: a long page (galleries, embeds, tables) drawn in one commit held
 * the screen for about a second at every open on a slow phone.
 */
function PageBlocks({ page }: { page: PageData }) {
  const blocks = page.blocks ?? [];
  return (
    <div
      data-testid="page-blocks"
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '32px 20px 24px' }}
    >
      {blocks.map((block, index) =>
        index < FIRST_BLOCKS ? (
          <PostBlock key={index} record={block} />
        ) : (
          <DeferredRow key={index} height={PENDING_BLOCK_HEIGHT}>
            <PostBlock record={block} />
          </DeferredRow>
        ),
      )}
    </div>
  );
}

/** The route "/page": a page of the site as its blocks, or a web page when a url is given. */
export function PageScreen({ args }: PageScreenProps) {
  const requestHelper = useRequestHelper();
  const map = args ?? {};
  const given = map.post instanceof PageData ? map.post : null;
  const id = stringToInt(map.id);
  const name = typeof map.name === 'string' ? map.name : '';
  // Only an address on the site is framed; anything else is ignored and the page's blocks show.
  const framed = framedPage(map.url, readBuildConfig().siteUrl);
  // The web page needs nothing from the page record, so nothing is fetched for it; without any
  // arguments there is no page to ask for.
  const fetches = !given && !framed && args !== null && args !== undefined;
  const page = useLoad(() => requestHelper.getPageDetail(id), [requestHelper, id], { enabled: fetches });

  const openExternal = useOpenExternal();
  // The site's refusal is drawn as it wrote it (its bold words, its links), sanitised.
  const refusal = serverMessageHtml(page.error);
  const errorMessage =
    refusal === null ? undefined : <SafeHtml html={refusal} message onLinkTap={openExternal} />;

  let body = null;
  if (framed) body = <PageWebView page={framed} title={name} />;
  else if (given) body = <PageBlocks page={given} />;
  else if (fetches)
    body = (
      <LoadState state={page} errorMessage={errorMessage}>
        {(fetched) => <PageBlocks page={fetched} />}
      </LoadState>
    );
  return (
    <div data-testid="page-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {AppBarMixin.baseStyleAppBar(name)}
      {body}
    </div>
  );
}

export default PageScreen;
