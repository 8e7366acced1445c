import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTranslate } from '../../../ui/context/localizations';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { OrvaneFixedBottom, OrvaneFixedBottomContainer } from '../../../widgets/orvane_fixed_bottom';
import { AwesomeIcon } from '../../../ui/icon/icon';
import { NotificationScreen } from '../../../ui/notification/notification_screen';

/** A step's page: the standard app bar with the step's own leading button, the body, the bottom bar. */
export function StepPage({
  leading,
  title,
  bottom,
  children,
  testId,
}: {
  leading: ReactNode;
  title?: string;
  bottom?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(title ?? '', { leading })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrvaneFixedBottom
          bottom={
            bottom ? (
              <OrvaneFixedBottomContainer padding="16px 20px">{bottom}</OrvaneFixedBottomContainer>
            ) : null
          }
        >
          {children}
        </OrvaneFixedBottom>
      </div>
    </div>
  );
}

/** The empty-state panel of the steps, with the "user leaving" glyph. */
export function StepNotice({
  title,
  message,
  action,
}: {
  title: ReactNode;
  message: ReactNode;
  action?: ReactNode;
}) {
  return (
    <div style={{ padding: '24px 0', textAlign: 'center' }}>
      <NotificationScreen
        icon={({ size, color }) => <AwesomeIcon name="fas-user-times" size={size} color={color} />}
        title={title}
        message={message}
      />
      {action}
    </div>
  );
}

/** Two buttons sharing the bar: cancel (surface-coloured) and the step's own. */
export function StepButtons({
  cancel,
  onCancel,
  label,
  onPress,
  enabled = true,
  loading = false,
}: {
  cancel: string;
  onCancel: () => void;
  label: string;
  onPress: () => void;
  enabled?: boolean;
  loading?: boolean;
}) {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <Button
        variant="contained"
        color="inherit"
        sx={{ flex: 1, height: 48, bgcolor: 'background.paper', color: 'text.primary' }}
        onClick={onCancel}
      >
        {cancel}
      </Button>
      <Button
        variant="contained"
        sx={{ flex: 1, height: 48 }}
        disabled={!enabled}
        aria-busy={loading}
        aria-label={label}
        onClick={() => {
          if (!loading) onPress();
        }}
      >
        {loading ? LoadingMixin.entryLoading({ color: 'currentColor', size: 24 }) : label}
      </Button>
    </div>
  );
}

/** What a page past the first hands back: a step back, and closing the whole flow. */
export interface StepMoves {
  backStep: () => void;
  close: () => void;
}

/**
 * The agreement page and the code page: back to the step before, cancel, and the button that
 * sends (the code request on the first, the deletion on the second).
 */
export function SendStepPage({
  testId,
  backStep,
  close,
  onSend,
  enabled,
  loading,
  children,
}: StepMoves & {
  testId: string;
  onSend: () => void;
  enabled: boolean;
  loading: boolean;
  children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <StepPage
      testId={testId}
      leading={AppBarMixin.iconButtonLeading(backStep)}
      bottom={
        <StepButtons
          cancel={translate('delete_account_agree_cancel')}
          onCancel={close}
          label={translate('delete_account_agree_send')}
          onPress={onSend}
          enabled={enabled}
          loading={loading}
        />
      }
    >
      {children}
    </StepPage>
  );
}
