import { type ComponentType } from 'react';
import { useRoute } from '../../ui/context/navigator_context';
import { AppBarMixin } from '../../mixins/app_bar_mixin';

/** JSON-safe view of what a screen was built with (stores and callbacks left out). */
function describe(props: Record<string, unknown>): string {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key === 'store' || typeof value === 'function') continue;
    shown[key] = value;
  }
  try {
    return JSON.stringify(shown, null, 2);
  } catch {
    return '{}';
  }
}

/** Stands in for a screen that is not built yet: its name and what it was opened with. */
export function placeholderFor(screen: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    const route = useRoute();
    return (
      <div data-testid="route-placeholder" data-route={route?.name ?? ''} data-screen={screen}>
        {AppBarMixin.baseStyleAppBar(screen)}
        <div style={{ padding: 16 }}>
          <p>{route?.name}</p>
          <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{describe(props)}</pre>
        </div>
      </div>
    );
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}
