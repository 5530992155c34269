import {
  Map as MapIcon,
  Menu as MenuIcon,
  Move,
  OctagonAlert,
  Search as SearchIcon,
} from 'lucide-react';
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowMenu } from '../../store/menu';
import { setShowSearch } from '../../store/search';
import { setMap, setSnapToGPS } from '../../store/map';
import { heldFix } from '../../store/gps';
import { platform } from '../../shell';
import { PartBoundary } from '../PartBoundary/PartBoundary';
import { tapTarget } from '../tapTarget';
import { GPS } from '../gps/GPS';
import { useTracking } from '../gps/useTracking';
import { Menu } from '../menu/Menu';
import { Search } from '../search/Search';
import { PositionSheet } from '../position/PositionSheet';
import { distanceKm } from '../../utils/distance';
import { getProVersion } from '../../links/getProVersion';
import { isPro, showUpgradeHint, UPGRADE_HINT } from '../../links/pro';
import { gpsNotice } from './gpsNotice';
import { readoutText, recentreFigure } from './readout';
import './StatusBar.css';

/** The strip of controls over the map; hosts the two panels and the GPS control. */
export function StatusBar() {
  const dispatch = useAppDispatch();
  const map = useAppSelector((state) => state.map);
  const gps = useAppSelector((state) => state.gps);
  const showSearch = useAppSelector((state) => state.search.show);
  const showMenu = useAppSelector((state) => state.menu.show);
  const useOSGrid = useAppSelector((state) => state.options.useOSGrid);
  const config = useAppSelector((state) => state.config.config);
  const tracking = useTracking();
  const [showPosition, setShowPosition] = useState(false);
  const closePosition = useCallback(() => setShowPosition(false), []);

  const mapLat = map.lat ?? 0;
  const mapLng = map.lng ?? 0;
  const fix = heldFix(gps);
  const dist = fix && distanceKm(fix, { lat: mapLat, lng: mapLng });
  const upgrade = showUpgradeHint(isPro(platform(), config), map.zoom, map.maxZoom);
  const recentre = gps.inBounds && !map.snapToGPS && dist !== undefined;
  const notice = gpsNotice(gps);

  const onClickSnap = (): void => {
    dispatch(setSnapToGPS(true));
    dispatch(setMap(gps.lat, gps.lng));
  };

  return (
    <div className="statusBar">
      {(showSearch || showMenu) && (
        <div
          className="statusBar_bg"
          onClick={() => {
            dispatch(setShowMenu(false));
            dispatch(setShowSearch(false));
          }}
        />
      )}
      {upgrade && (
        <div
          role="button"
          className="statusBar_upgrade"
          {...tapTarget(() => getProVersion(config))}
        >
          {UPGRADE_HINT}
        </div>
      )}
      <PartBoundary part="search">
        <Search />
      </PartBoundary>
      <PartBoundary part="menu">
        <Menu />
      </PartBoundary>
      {!showSearch && (
        <div className="statusBarMenu">
          <button
            type="button"
            className="statusBarMenu_button"
            aria-label="Menu"
            aria-expanded={showMenu}
            onClick={() => {
              dispatch(setShowMenu(!showMenu));
              dispatch(setShowSearch(false));
            }}
          >
            <MenuIcon size={32} />
          </button>
          <div className="statusBarMenu_centre">
            <div
              role="button"
              aria-label="Position details"
              className="statusBarMenu_centre_item statusBarMenu_readout"
              {...tapTarget(() => setShowPosition(true))}
            >
              <MapIcon size={15} /> {readoutText(useOSGrid, map.ref, mapLat, mapLng)}
            </div>
            {recentre && (
              <div
                role="button"
                className="statusBarMenu_centre_item statusBarMenu_recentre"
                {...tapTarget(onClickSnap)}
              >
                <Move size={15} />
                {recentreFigure(dist)}km off - Recentre
              </div>
            )}
            {notice !== undefined && (
              <div className="statusBarMenu_centre_item statusBarMenu_offMap">
                <OctagonAlert size={15} />
                {notice}
              </div>
            )}
          </div>
          <GPS onClickPin={tracking.onClickPin} />
          <button
            type="button"
            className="statusBarMenu_button"
            aria-label="Search"
            onClick={() => {
              dispatch(setShowSearch(!showSearch));
              dispatch(setShowMenu(false));
            }}
          >
            <SearchIcon size={32} />
          </button>
        </div>
      )}
      <PartBoundary part="position sheet">
        {showPosition && <PositionSheet onClose={closePosition} />}
      </PartBoundary>
    </div>
  );
}
