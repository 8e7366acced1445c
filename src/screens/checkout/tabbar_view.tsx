import { Fragment, type CSSProperties } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../ui/icon/icon';

export interface TabbarViewProps {
  icons: readonly string[];
  /** The step shown. */
  index: number;
  /** The shown step is done (after the order is placed). */
  completed: boolean;
  padding: CSSProperties['padding'];
}

/** How a step's icon is drawn: before the current step filled, the current one light, later ones plain. */
export type StepLook = 'filled' | 'light' | 'plain';

export function stepLook(step: number, index: number, completed: boolean): StepLook {
  if (step < index || (step === index && completed)) return 'filled';
  return step === index ? 'light' : 'plain';
}

/** The checkout's step bar: one round icon per step, dotted lines between them. */
export function TabbarView({ icons, index, completed, padding }: TabbarViewProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const divider = theme.palette.divider;
  return (
    <div data-testid="checkout-steps" style={{ display: 'flex', alignItems: 'center', padding }}>
      {icons.map((icon, i) => {
        const look = stepLook(i, index, completed);
        const background =
          look === 'filled' ? primary : look === 'light' ? alpha(primary, 0.15) : 'transparent';
        const color = look === 'filled' ? '#fff' : look === 'light' ? primary : theme.palette.text.primary;
        return (
          <Fragment key={icon}>
            {i > 0 && (
              <span
                aria-hidden
                style={{
                  flex: 1,
                  height: 1,
                  // Dashes of 2 px with gaps of 4 px.
                  backgroundImage: `linear-gradient(to right, ${i <= index ? primary : divider} 2px, transparent 2px)`,
                  backgroundSize: '6px 1px',
                }}
              />
            )}
            <span
              data-testid={`checkout-step-${i}`}
              data-look={look}
              style={{
                width: 48,
                height: 48,
                flexShrink: 0,
                borderRadius: '50%',
                boxSizing: 'border-box',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                background,
                border: `1px solid ${look === 'plain' ? divider : background}`,
              }}
            >
              <FeatherIcon name={icon} size={20} color={color} />
            </span>
          </Fragment>
        );
      })}
    </div>
  );
}
