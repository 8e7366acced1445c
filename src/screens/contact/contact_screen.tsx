import { useCallback, useState } from 'react';
import { observer } from '../../ui/observer';
import Fab from '@mui/material/Fab';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { MapView, type CameraPosition, type MapController, type MapMarker } from '../../platform/map/index';
import { readBuildConfig } from '../../service/build_config';
import { FeatherIcon } from '../../ui/icon/icon';
import { canPostForm, contactPins, readContactSettings, type ContactPoint } from './contact_settings';
import { HorizontalContact, VerticalContact, WithOutMap } from './contact_layouts';
import { ModalGetInTouch, type ContactDraft } from './modal_get_in_touch';
import { useDrafts } from '../../mixins/use_drafts';
import { deferred } from '../../utils/deferred';

/**
 * "/contact": the shop's contact points on a map with pins and cards, under a draggable sheet,
 * or under a picture; a floating button opens the get-in-touch form. Nothing is loaded here.
 */
export const ContactScreen = observer(function ContactScreen() {
  const translate = useTranslate();
  const settingStore = useSettingStore();
  const settings = readContactSettings(settingStore.data, settingStore.languageKey, settingStore.imageKey);
  // One map per screen: go-to presses before it exists wait for it.
  const [controller] = useState(() => deferred<MapController>());
  const [pins, setPins] = useState<MapMarker[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  // What a failed send left in the form, until this screen closes.
  const drafts = useDrafts<ContactDraft>('contact');

  const gotoMarker = useCallback(
    async (camera: CameraPosition) => (await controller.promise).animateCamera(camera),
    [controller],
  );
  const goAddress = useCallback((point: ContactPoint) => void gotoMarker(point.goTo), [gotoMarker]);

  const { enablePinMap, initialCamera } = settings;
  // The pins are placed once, when the map is made; the controller is taken whatever the pin
  // setting says, so that go-to buttons always have a camera to move.
  const onCreated = (map: MapController) => {
    controller.resolve(map);
    if (enablePinMap) setPins(contactPins(settings));
  };
  // The map opens on its first camera; a new settings document redraws the cards, not the map.
  const map = (
    <MapView
      center={initialCamera.target}
      zoom={initialCamera.zoom}
      markers={pins}
      tileUrl={readBuildConfig().mapTileUrl}
      onCreated={onCreated}
    />
  );

  // The site's route takes only a form id of digits: without one the button could only fail.
  const feedback =
    settings.enableFeedback && canPostForm(settings.formId) ? (
      <Fab color="primary" aria-label={translate('contact_touch')} onClick={() => setFormOpen(true)}>
        <FeatherIcon name="mail" size={22} />
      </Fab>
    ) : null;

  const body = (() => {
    const common = {
      points: settings.points,
      map,
      feedback,
      enableDirectMap: settings.enableDirectMap,
      goAddress,
    };
    if (settings.layout === 'default') {
      return (
        <WithOutMap
          points={settings.points}
          image={settings.image ?? readBuildConfig().placeholderImage}
          feedback={feedback}
        />
      );
    }
    if (settings.layout === 'vertical') return <VerticalContact {...common} />;
    return <HorizontalContact {...common} />;
  })();

  return (
    <div data-testid="contact-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('contact_us'))}
      {body}
      <SwipeableDrawer
        anchor="bottom"
        open={formOpen}
        onOpen={() => setFormOpen(true)}
        onClose={() => setFormOpen(false)}
        disableSwipeToOpen
        slotProps={{
          paper: {
            style: {
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              height: 'calc(100% - 140px)',
              overflowY: 'auto',
            },
          },
        }}
      >
        {formOpen && <ModalGetInTouch formId={settings.formId} draft={drafts(settings.formId)} />}
      </SwipeableDrawer>
    </div>
  );
});

export default ContactScreen;
