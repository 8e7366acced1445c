import { Box, Typography } from '@mui/material';
import { FeatherIcon } from '../../../ui/icon/icon';

/** What the home route shows when the site sent no settings document. The texts are fixed. */
export function Empty() {
  return (
    <Box
      data-testid="empty-data"
      sx={{
        minHeight: '100%',
        height: '100dvh',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <FeatherIcon name="alert-circle" size={32} color="#FFC107" />
      <Typography variant="h5" component="h1" sx={{ mt: 2 }}>
        Data not found.
      </Typography>
      <Typography sx={{ mt: 2.5 }}>Please create or import pre template in Loomwork.</Typography>
    </Box>
  );
}
