/*
 * Draws a biometric login button and keeps its look in step with two questions put to the device:
 * whether it supports the check, and which kinds are enrolled. Both run side by side when the
 * component mounts, and either may be answered first. The support answer decides whether anything
 * is drawn; the kinds pick the picture and the reason text. That one reason is the tooltip, the
 * accessible name and the argument handed to `onAuthenticate` on a tap.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { BiometricKind } from '../../platform/biometric';
import { FeatherIcon } from '../../ui/icon/icon';
import { useAuthServices, type BiometricButtonArgs } from '../auth/auth_services';

/**
 * 'unknown' lasts until the device answers and is drawn like 'supported'; only 'unsupported'
 * removes the button.
 */
type SupportState = 'unknown' | 'supported' | 'unsupported';

/**
 * Nothing is put between the base and "assets", so the base has to end in a slash, as the fallback
 * '/' does.
 */
const FACE_IMAGE = `${import.meta.env.BASE_URL ?? '/'}assets/images/face_id.png`;

/** A fingerprint drawn at `size` in the current colour (the icon sets have none). */
function FingerprintIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="fingerprint">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        d="M6.5 5.5A8 8 0 0 1 20 11.5M4 10a8 8 0 0 1 1-3M4.2 14.5c.5-1.5.3-3 .3-4.5M8 20c1-2 1.5-4.5 1.5-8a2.5 2.5 0 0 1 5 0c0 1 0 2-.2 3M12 12c0 4-1 7-2.5 9M14 17.5c-.3 1.5-.8 2.8-1.5 4M17 20c.7-2.5 1-5 1-8a6 6 0 0 0-11-3.3M20 16c.1-.9.1-1.9 0-3"
      />
    </svg>
  );
}

/**
 * The biometric button beside the login button: hidden on a device without the check, else the
 * face picture, the iris eye or the fingerprint, by what the device has enrolled.
 */
export function AuthLocal({ onAuthenticate }: BiometricButtonArgs) {
  const { authStore, translate } = useAuthServices();
  const device = authStore.biometric;
  const [support, setSupport] = useState<SupportState>('unknown');
  // Stays empty before the answer and when the query fails, which leads to the fingerprint picture
  // and text.
  const [kinds, setKinds] = useState<BiometricKind[]>([]);

  useEffect(() => {
    // Each run of the effect has its own flag. After an unmount or a change of `device` the
    // cleanup clears it, so a late answer from the old device can't overwrite the new one's state.
    let live = true;
    device.getAvailableBiometrics().then(
      (found) => live && setKinds(found),
      () => undefined,
    );
    device.isDeviceSupported().then(
      (ok) => live && setSupport(ok ? 'supported' : 'unsupported'),
      () => live && setSupport('unsupported'),
    );
    return () => {
      live = false;
    };
  }, [device]);

  if (support === 'unsupported') return null;
  const face = kinds.includes('face');
  // Face wins over iris: with ['iris', 'face'] enrolled, `face` is true and `iris` false, so
  // picture and reason both speak of the face.
  const iris = !face && kinds.includes('iris');
  const reason = face
    ? translate('login_local_scan_face')
    : iris
      ? translate('login_local_scan_iris')
      : translate('login_local_scan_fingerprint');

  return (
    <ButtonBase
      data-testid="biometric-button"
      aria-label={reason}
      title={reason}
      onClick={() => void onAuthenticate(reason)}
      sx={{ width: 48, height: 48, borderRadius: '8px', flexShrink: 0 }}
    >
      {face ? (
        <img src={FACE_IMAGE} alt="" width={40} height={40} />
      ) : iris ? (
        <FeatherIcon name="eye" size={40} />
      ) : (
        <FingerprintIcon size={40} />
      )}
    </ButtonBase>
  );
}

export default AuthLocal;
