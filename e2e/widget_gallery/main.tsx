/*
 * Entry point of the gallery page: it reads the view parameter from the address and renders one of
 * three sets of pieces. The default set, Gallery, uses fixed values, so its sizes and colours can
 * be checked exactly; the other two load their data after mounting. Each piece sits in a section
 * with a data-case id, and those ids together with the literal sizes and colours are what the
 * browser tests rely on.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BadgeUi } from '../../src/ui/badge/badge';
import { ButtonSelect } from '../../src/ui/button_select/button_select';
import { TimeCount } from '../../src/ui/time_count/time_count';
import { DismissibleItem } from '../../src/ui/dismissible/dismissible_item';
import { ZoomPainter } from '../../src/ui/painter/zoom_painter';
import { SawPathComponent } from '../../src/ui/paths/saw_path_component';
import { OrvaneCacheImage } from '../../src/widgets/orvane_cache_image';
import { OrvaneRating } from '../../src/widgets/orvane_rating';
import { AppThemeProvider } from '../../src/themes/app_theme_provider';
import { OrvaneIconBuilder } from '../../src/widgets/orvane_icon_builder';
import { CatalogueCases } from './catalogue_cases';
import { ItemCases } from './item_cases';

/** Test-only page: the kit's pieces drawn from plain values, for measuring in a real browser. */

function Case({ id, children }: { id: string; children: ReactNode }) {
  // The section spans the page, but the inline-block inside it shrinks to the piece, so measured
  // widths are the piece's own.
  return (
    <section data-case={id} style={{ padding: 8 }}>
      <div style={{ display: 'inline-block' }}>{children}</div>
    </section>
  );
}

/**
 * A row whose dismissal is refused every time, with a visible log of the callbacks. After one
 * refused swipe the log reads "asked"; if the row were dismissed all the same it would read
 * "asked,dismissed". The order of entries is the order of the calls.
 */
function DismissCase() {
  const [log, setLog] = useState<string[]>([]);
  return (
    <div style={{ width: 300 }}>
      <DismissibleItem
        item="refused"
        confirmDismiss={async () => {
          // The updater form appends to the latest log, so an entry is not lost when two callbacks
          // run before the next render.
          setLog((l) => [...l, 'asked']);
          return false;
        }}
        onDismissed={() => setLog((l) => [...l, 'dismissed'])}
      >
        <div data-testid="refused-row" style={{ height: 48, background: '#eee' }}>
          Keep me
        </div>
      </DismissibleItem>
      <output data-testid="dismiss-log">{log.join(',')}</output>
    </div>
  );
}

/**
 * Shared by the selected and the unselected button, so that any difference in their measured size
 * comes from isSelected alone.
 */
const selectProps = {
  child: 'Card',
  color: '#ccc',
  activeColor: '#21BA45',
  borderRadius: 8,
  padding: { top: 16, bottom: 16, start: 24, end: 24 },
};

/**
 * Values here are paired with expectations in the tests: badge size 19 with padding 8 + 8, a
 * rating of 3, four time values, icon colours far apart from each other. The zoom box is blue
 * under a red cover, so a gap in the cover would show as blue. The two image cases take different
 * paths to the placeholder: one address that fails to load and one that is empty.
 */
function Gallery() {
  return (
    <main>
      <Case id="badge-7">
        <BadgeUi text={<span>7</span>} size={19} color="#21BA45" padding={{ left: 8, right: 8 }} />
      </Case>
      <Case id="badge-new">
        <BadgeUi text={<span>New</span>} size={19} color="#21BA45" padding={{ left: 8, right: 8 }} />
      </Case>
      <Case id="select-off">
        <ButtonSelect.icon {...selectProps} isSelected={false} />
      </Case>
      <Case id="select-on">
        <ButtonSelect.icon {...selectProps} isSelected />
      </Case>
      <Case id="time-count">
        <TimeCount.time times={['00', '00', '05', '12']} separator=":" separatorWidth={12} color="#eee" />
      </Case>
      <Case id="rating">
        <OrvaneRating value={3} />
      </Case>
      <Case id="icon-feather">
        <OrvaneIconBuilder data={{ name: 'square' }} size={32} color="rgb(255, 0, 0)" />
      </Case>
      <Case id="icon-solid">
        <OrvaneIconBuilder data={{ type: 'awesome', name: 'fas-square' }} size={32} color="rgb(0, 0, 255)" />
      </Case>
      <Case id="icon-regular">
        <OrvaneIconBuilder data={{ type: 'awesome', name: 'far-square' }} size={32} color="rgb(0, 128, 0)" />
      </Case>
      <Case id="icon-brand">
        <OrvaneIconBuilder
          data={{ type: 'awesome', name: 'fab-facebook-square' }}
          size={32}
          color="rgb(255, 0, 255)"
        />
      </Case>
      <Case id="icon-feather-rtl">
        <AppThemeProvider settings={{ data: null, darkMode: false, themeModeKey: 'value' }} direction="rtl">
          <OrvaneIconBuilder data={{ name: 'arrow-right' }} size={32} />
        </AppThemeProvider>
      </Case>
      <Case id="icon-unknown">
        <OrvaneIconBuilder data={{ type: 'awesome', name: 'home' }} size={24} />
      </Case>
      <Case id="image-404">
        <OrvaneCacheImage url="/missing.jpg" width={60} height={60} />
      </Case>
      <Case id="image-empty">
        <OrvaneCacheImage url="" width={60} height={60} />
      </Case>
      <Case id="dismiss">
        <DismissCase />
      </Case>
      <Case id="saw">
        <div style={{ width: 200 }}>
          <SawPathComponent color="#fff" shadow={{ color: 'rgba(0,0,0,0.12)', offsetY: 1, blurRadius: 5 }}>
            <div style={{ height: 100 }}>Ticket</div>
          </SawPathComponent>
        </div>
      </Case>
      <Case id="zoom">
        <div
          data-testid="zoom-box"
          style={{ position: 'relative', width: 100, height: 100, background: 'rgb(0, 0, 255)' }}
        >
          <ZoomPainter color="rgb(255, 0, 0)" holeSize={0} />
        </div>
      </Case>
    </main>
  );
}

// "?view=catalogue" draws pieces from the demo shop's data (the test answers /wp-json from it);
// "?view=items" its categories, brands, vendors and authors in every item template.
const view = new URLSearchParams(location.search).get('view');

// A missing or unknown view falls through to Gallery. The choice is made once at load, so
// switching views takes a new navigation. In development builds StrictMode runs mount effects
// twice, which makes the data views load twice there.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    {view === 'catalogue' ? <CatalogueCases /> : view === 'items' ? <ItemCases /> : <Gallery />}
  </StrictMode>,
);
