import createCache from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';

// Right-to-left languages get the component styles mirrored (margins, paddings, positions), as
// the layout's own flow already is through the root's "dir".
export const rtlCache = createCache({ key: 'orvane-rtl', stylisPlugins: [prefixer, rtlPlugin] });
