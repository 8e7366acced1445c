import type { ReactNode } from 'react';
import { observer } from '../../../ui/observer';
import { PlainButton } from '../../../ui/plain/plain_button';
import type { SettingStore } from '../../../store/setting/setting_store';
import { useTranslate } from '../../../ui/context/localizations';
import { FeatherIcon } from '../../../ui/icon/icon';

/** The whole-page frame of the home route's pages without a document: centred icon and texts. */
export function NoDocumentPage({
  testId,
  icon,
  children,
  role,
}: {
  testId: string;
  icon: string;
  children: ReactNode;
  role?: string;
}) {
  return (
    <div
      data-testid={testId}
      role={role}
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        height: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        paddingInline: 16,
      }}
    >
      <FeatherIcon name={icon} size={32} color="#FFC107" />
      {children}
    </div>
  );
}

/**
 * What the home route shows when the site's document configures no shop. The texts are fixed;
 * Retry asks the site again (the template may have been imported since).
 */
export const Empty = observer(function Empty({ store }: { store?: SettingStore }) {
  const translate = useTranslate();
  const busy = store?.retrying ?? false;
  return (
    <NoDocumentPage testId="empty-data" icon="alert-circle">
      <h1 className="orvane-text-h5" style={{ marginTop: 16 }}>
        Data not found.
      </h1>
      <p className="orvane-text-body1" style={{ marginTop: 20 }}>
        Please create or import pre template in Loomwork.
      </p>
      {store && (
        <PlainButton className="orvane-outlined-button" disabled={busy} onClick={() => void store.retry()}>
          {translate('shop_unreachable_retry')}
        </PlainButton>
      )}
    </NoDocumentPage>
  );
});
