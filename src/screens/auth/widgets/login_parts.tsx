import { useEffect, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { SafeHtml } from '../../../widgets/safe_html';
import { useAuthServices } from '../auth_services';

export function HeadingText({ title }: { title: string }) {
  const { translate: t } = useAuthServices();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography variant="h5">{title}</Typography>
      <Typography variant="body1">{t('login_description_social')}</Typography>
    </Box>
  );
}

/** The title followed by the sign-in roads on offer, one word at a time. */
export function HeadingTextAnimated({ title, enable }: { title: string; enable: Record<string, boolean> }) {
  const { translate: t } = useAuthServices();
  const words = ['Email', ...(enable.facebook ? ['Facebook'] : []), ...(enable.google ? ['Google'] : [])];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (words.length < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % words.length), 1000);
    return () => clearInterval(timer);
  }, [words.length]);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 70 }}>
        <Typography variant="h5" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography variant="h5" color="primary" sx={{ fontWeight: 700 }} data-testid="login-rotating-word">
          {words[index % words.length]}
        </Typography>
      </Box>
      <Typography variant="body1">{t('login_description_social')}</Typography>
    </Box>
  );
}

/** The configured terms text; links open nothing by themselves. */
export function TermText({ html, contained = false }: { html: string; contained?: boolean }) {
  if (!html) return null;
  return (
    <SafeHtml
      html={html}
      className="login-terms"
      style={contained ? { maxHeight: 300, overflow: 'hidden' } : undefined}
    />
  );
}

export function TextRegister() {
  const { translate: t, navigator } = useAuthServices();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}
      data-testid="login-register-line"
    >
      <Typography variant="body2">{t('login_description_register')}</Typography>
      <Button size="small" variant="text" onClick={() => void navigator.pushNamed('/register')}>
        {t('login_txt_register_now')}
      </Button>
    </Box>
  );
}

export function DividerText({ text, background }: { text: string; background: string }) {
  return (
    <Box sx={{ position: 'relative', textAlign: 'center', my: 1 }}>
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: 0,
          right: 0,
          borderTop: '1px dotted',
          borderColor: 'divider',
        }}
      />
      <Box component="span" sx={{ position: 'relative', px: 1, background }}>
        {text}
      </Box>
    </Box>
  );
}

/** The centred box over a sign-in page while its request runs. */
export function LoadingOverlay() {
  const { translate } = useAuthServices();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 100,
          height: 100,
          borderRadius: 2,
          bgcolor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          sx={{ color: 'primary.contrastText' }}
          size={30}
          aria-label={translate('a11y_signing_in')}
        />
      </Box>
    </Box>
  );
}
