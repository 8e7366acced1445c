import feather from 'feather-icons';

/** A Feather icon by name; the markup comes from the bundled icon set, never from outside. */
export function FeatherIcon({ name, size = 20, color }: { name: string; size?: number; color?: string }) {
  const icon = feather.icons[name as keyof typeof feather.icons] ?? feather.icons['alert-circle'];
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex', color, lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: icon.toSvg({ width: size, height: size }) }}
    />
  );
}
