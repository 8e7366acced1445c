import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TranslateFn } from '../utils/localization/app_localizations';
import type { Download } from '../models/download/download';
import { formatDate } from '../utils/format/date';
import { unescape } from '../utils/unescape';
import { ShimmerBox } from '../widgets/orvane_shimmer';

/** A download without an id is a loading placeholder: its parts shimmer. */
const isPlaceholder = (download: Download) => !download.downloadId;

function labelLine(theme: Theme, label: string, value: string) {
  return (
    <div style={{ ...theme.typography.caption }}>
      <span style={{ color: theme.palette.text.primary, fontWeight: 500 }}>{label}</span>
      {'  '}
      <span>{value}</span>
    </div>
  );
}

/** The parts of one customer download's card. */
export const DownloadMixin = {
  /** The product's name; a link to the product only when the download names one. */
  buildProductName(download: Download, theme: Theme, openProduct: (productId: number) => void): ReactNode {
    if (isPlaceholder(download)) return <ShimmerBox width={200} height={20} />;
    const productId = download.productId;
    // The shop sends product names HTML-escaped ("&amp;"); they are shown as text.
    const name = unescape(download.productName ?? '');
    if (productId === null || productId === undefined) {
      return <span style={{ ...theme.typography.subtitle2 }}>{name}</span>;
    }
    return (
      <ButtonBase
        onClick={() => openProduct(productId)}
        sx={{ ...theme.typography.subtitle2, justifyContent: 'flex-start', textAlign: 'start', padding: 0 }}
      >
        {name}
      </ButtonBase>
    );
  },

  buildRemaining(download: Download, theme: Theme, translate: TranslateFn): ReactNode {
    if (isPlaceholder(download)) return <ShimmerBox width={120} height={14} />;
    const remaining = download.downloadsRemaining === 'unlimited' ? '∞' : (download.downloadsRemaining ?? '');
    return labelLine(theme, translate('download_remain'), remaining);
  },

  buildFileName(download: Download, theme: Theme, translate: TranslateFn): ReactNode {
    if (isPlaceholder(download)) return <ShimmerBox width={75} height={14} />;
    return labelLine(theme, translate('download_file_name'), download.file?.name ?? '');
  },

  /** The expiry in the shop's own notation (US month/day/year), whatever the app's language. */
  buildExpire(download: Download, theme: Theme, translate: TranslateFn): ReactNode {
    if (isPlaceholder(download)) return <ShimmerBox width={90} height={14} />;
    const expires =
      download.accessExpires === 'never'
        ? translate('download_never')
        : formatDate(download.accessExpires, { dateFormat: 'MM/dd/yyyy', locate: 'en_US' });
    return labelLine(theme, translate('download_expire'), expires);
  },

  buildButtonDownload(button: ReactNode, download: Download): ReactNode {
    return isPlaceholder(download) ? <ShimmerBox width={30} height={30} /> : button;
  },
} as const;
