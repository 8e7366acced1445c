import Button from '@mui/material/Button';

/** A stand-in for a wallet button: no express payment is wired, so it is drawn disabled. */
export function ExpressGooglePayButton() {
  return (
    <div style={{ height: 48, display: 'flex' }}>
      <Button variant="contained" disabled style={{ flex: 1 }}>
        Google Pay
      </Button>
    </div>
  );
}
