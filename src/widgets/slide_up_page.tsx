import { Fragment, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { AppBarMixin } from '../mixins/app_bar_mixin';
import { TransitionMixin } from '../mixins/transition_mixin';
import { useBackClose } from '../mixins/use_back_close';

/**
 * A page of its own that rises from below over the current route (the navigator has no page
 * routes): Back closes it, the route stays.
 */
export function SlideUpPage({
  open,
  onClose,
  children,
  label,
  holdsBack = true,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  label?: string;
  /** False while a page opened over this one takes Back for itself. */
  holdsBack?: boolean;
}) {
  useBackClose(open && holdsBack, onClose);
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      transitionDuration={0}
      aria-label={label}
      // The page fills the screen, so a list inside it can scroll on its own.
      sx={{
        '& .orvane-slide-frame, & .orvane-slide-up': {
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        },
      }}
    >
      {open && TransitionMixin.slideTransition(<div style={{ flex: 1, minHeight: 0 }}>{children}</div>)}
    </Dialog>
  );
}

/** The bar of such a page: its title centred, Back (when given) closing the page, not the route. */
export function SlideUpPageBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  return AppBarMixin.baseStyleAppBar(title, {
    automaticallyImplyLeading: false,
    leading: onBack ? AppBarMixin.iconButtonLeading(onBack) : null,
    actions: actions ? [<Fragment key="actions">{actions}</Fragment>] : [],
  });
}
