import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import { useNavigator } from '../ui/context/navigator_context';
import { useDrafts } from '../mixins/use_drafts';
import type { Vendor } from '../models/vendor/vendor';
import { FeatherIcon } from '../ui/icon/icon';
import { textStyle } from '../ui/text_style';
import type { StartChat } from './chat_sheet';

export type { StartChat };

// The sheet and its text fields are only needed once "Chat" is tapped; every product page of a
// marketplace store carries the button.
const ChatSheet = lazy(() => import('./chat_sheet'));

export interface ChatButtonProps {
  vendor: Vendor;
  /** Only an online store can be chatted with. */
  online: boolean;
  onStart: StartChat;
}

/** "Chat": asks for a name and an e-mail, starts the session and opens "/chat". */
export function ChatButton({ vendor, online, onStart }: ChatButtonProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // A failed send's text, kept while the chat is closed, for as long as the button stands.
  const drafts = useDrafts<string>(`chat ${vendor.id}`);
  const [open, setOpen] = useState(false);
  // Kept once opened, so the sheet can play its closing slide.
  const [opened, setOpened] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const started = (result: string, name: string, email: string) => {
    setOpen(false);
    if (!mounted.current) return;
    let ids: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(result);
      if (typeof parsed === 'object' && parsed !== null) ids = parsed as Record<string, unknown>;
    } catch {
      // An answer that is no object opens the chat without ids; the chat screen refuses it.
    }
    void navigator.pushNamed('/chat', {
      vendor,
      email,
      name,
      conversationId: ids['conversation_id'],
      userId: ids['user_id'],
      draft: drafts(String(vendor.id ?? '')),
    });
  };

  return (
    <>
      <Button
        data-testid="vendor-chat"
        disabled={!online}
        onClick={() => {
          setOpened(true);
          setOpen(true);
        }}
        startIcon={<FeatherIcon name="message-circle" size={14} />}
        sx={{
          ...textStyle(theme, 'bodySmall'),
          height: 34,
          color: theme.palette.primary.main,
          backgroundColor: theme.palette.background.paper,
          textTransform: 'none',
          '& .MuiButton-startIcon': { marginRight: '8px' },
        }}
      >
        {translate('vendor_detail_chat')}
      </Button>
      {opened && (
        <Suspense fallback={null}>
          <ChatSheet
            open={open}
            onClose={() => setOpen(false)}
            vendor={vendor}
            onStart={onStart}
            onStarted={started}
          />
        </Suspense>
      )}
    </>
  );
}
