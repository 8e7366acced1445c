import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { useSettingStore } from '../../../ui/context/app_context';
import { showError } from '../../../mixins/snack_mixin';
import { Scanner, SCAN_CANCELLED, type ScanKind } from '../../../platform/scanner';

type Choice = ScanKind | '';

// Material's QR-code-scanner outline (neither icon set the app loads by name has one).
const QR_SCANNER =
  'M9.5 6.5v3h-3v-3h3M11 5H5v6h6V5zm-1.5 9.5v3h-3v-3h3M11 13H5v6h6v-6zm6.5-6.5v3h-3v-3h3M19 5h-6v6h6V5zm-6 8h1.5v1.5H13V13zm1.5 1.5H16V16h-1.5v-1.5zM16 13h1.5v1.5H16V13zm-3 3h1.5v1.5H13V16zm1.5 1.5H16V19h-1.5v-1.5zM16 16h1.5v1.5H16V16zm1.5-1.5H19V16h-1.5v-1.5zm0 3H19V19h-1.5v-1.5zM22 7h-2V4h-3V2h5v5zm0 15v-5h-2v3h-3v2h5zM2 22h5v-2H4v-3H2v5zM2 2v5h2V4h3V2H2z';

function QrScannerIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      data-testid="qr-scanner-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden
    >
      <path d={QR_SCANNER} />
    </svg>
  );
}
// The sheet (MUI's drawer and buttons) is fetched on the first tap: the search box is on the first
// screen, the sheet seldom opened.
const ScanOptions = lazy(() => import('./scan_options'));

/**
 * The scan button of the search box: asks "Barcode" or "QR Code", reads a code with the camera
 * and opens the product page for it. Hidden where the page cannot scan.
 */
export function IconScan({ color }: { color: string }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const settingStore = useSettingStore();
  const [choosing, setChoosing] = useState(false);
  // Kept once drawn, so the sheet can play its closing slide.
  const [asked, setAsked] = useState(false);
  const answer = useRef<((choice: Choice) => void) | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!Scanner.available()) return null;

  const choose = (choice: Choice) => {
    setChoosing(false);
    answer.current?.(choice);
    answer.current = null;
  };

  const onPressedScannerIcon = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const kind = await new Promise<Choice>((resolve) => {
      answer.current = resolve;
      setAsked(true);
      setChoosing(true);
    });
    if (kind === '') return;
    let code: string;
    try {
      const scanner = await Scanner.create({
        title: translate('scan_title'),
        cancel: translate('scan_cancel'),
      });
      code = await scanner.scan(kind);
    } catch {
      if (mounted.current) showError(translate('scan_failed'));
      return;
    }
    if (code === '' || code === SCAN_CANCELLED || !mounted.current) return;
    void navigator.pushPage({
      screen: 'ProductScreen',
      props: { args: { barcode: code }, store: settingStore, quickView: false },
    });
  };

  return (
    // The bar around the button opens the search; taps here (the sheet too: it is drawn
    // elsewhere but its events pass through this tree) are the scan's own.
    <span style={{ display: 'inline-flex' }} onClick={(event) => event.stopPropagation()}>
      <IconButton
        component="span"
        aria-label={translate('search_scan')}
        data-testid="search-scan"
        size="small"
        style={{ padding: 0, color }}
        onClick={() => void onPressedScannerIcon()}
      >
        <QrScannerIcon size={25} color={color} />
      </IconButton>
      {asked && (
        <Suspense fallback={null}>
          <ScanOptions open={choosing} onChoose={choose} />
        </Suspense>
      )}
    </span>
  );
}
