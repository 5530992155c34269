import { Menu as MenuIcon, Search as SearchIcon } from 'lucide-react';
import { useCallback, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowMenu } from '../../store/menu';
import { setShowSearch } from '../../store/search';
import { platform } from '../../shell';
import { PartBoundary } from '../PartBoundary/PartBoundary';
import { GPS } from '../gps/GPS';
import { useTracking } from '../gps/useTracking';
import { TrackingContext } from '../gps/trackingContext';
import { useGuardedPin } from '../../recording/useGuardedPin';
import { getProVersion } from '../../links/getProVersion';
import { isPro, showUpgradeHint, UPGRADE_HINT } from '../../links/pro';
import { BarCentre } from './BarCentre';
import { aheadOfUse } from '../../schedule/chunks';
import './StatusBar.css';

// The panels, each in a chunk of its own, in before their first use.
const Search = aheadOfUse(() => import('../search/Search').then((m) => m.Search));
const Menu = aheadOfUse(() => import('../menu/Menu').then((m) => m.Menu));
const PositionSheet = aheadOfUse(() =>
  import('../position/PositionSheet').then((m) => m.PositionSheet),
);
const MapKey = aheadOfUse(() => import('../mapKey/MapKey').then((m) => m.MapKey));
const GotoNotice = aheadOfUse(() => import('../../goto/GotoNotice').then((m) => m.GotoNotice));
const PlannerPanel = aheadOfUse(() =>
  import('../../planning/PlannerPanel').then((m) => m.PlannerPanel),
);
const KeptList = aheadOfUse(() => import('../../kept/KeptList').then((m) => m.KeptList));
// Also takes up a recording the app was closed in, once its code is in.
const RecorderBar = aheadOfUse(() =>
  import('../../recording/RecorderBar').then((m) => m.RecorderBar),
);

/** The strip of controls over the map; hosts the two panels and the GPS control. */
export function StatusBar() {
  const dispatch = useAppDispatch();
  const showSearch = useAppSelector((state) => state.search.show);
  const showMenu = useAppSelector((state) => state.menu.show);
  const config = useAppSelector((state) => state.config.config);
  const upgrade = useAppSelector((state) =>
    showUpgradeHint(isPro(platform(), state.config.config), state.map.zoom, state.map.maxZoom),
  );
  // The hint and a target's strip sit where the planner and the list do: they wait until those close.
  const panelOpen = useAppSelector((state) => state.planner.open || state.kept.showList);
  const tracking = useTracking();
  const pin = useGuardedPin(tracking);
  const [showPosition, setShowPosition] = useState(false);
  const openPosition = useCallback(() => setShowPosition(true), []);
  const closePosition = useCallback(() => setShowPosition(false), []);
  const [showKey, setShowKey] = useState(false);
  const openKey = useCallback(() => setShowKey(true), []);
  const closeKey = useCallback(() => setShowKey(false), []);

  return (
    <TrackingContext value={tracking}>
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
        {upgrade && !panelOpen && (
          <button type="button" className="statusBar_upgrade" onClick={() => getProVersion(config)}>
            {UPGRADE_HINT}
          </button>
        )}
        <PartBoundary part="planner">
          <PlannerPanel />
        </PartBoundary>
        <PartBoundary part="routes and places">
          <KeptList />
        </PartBoundary>
        <PartBoundary part="recorder">
          <RecorderBar />
        </PartBoundary>
        <PartBoundary part="search">
          <Search />
        </PartBoundary>
        <PartBoundary part="menu">
          <Menu onOpenKey={openKey} />
        </PartBoundary>
        {!showSearch && !panelOpen && (
          <PartBoundary part="target">
            <GotoNotice />
          </PartBoundary>
        )}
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
            <BarCentre onTapReadout={openPosition} />
            <GPS onClickPin={pin.onClickPin} />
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
        <PartBoundary part="map key">{showKey && <MapKey onClose={closeKey} />}</PartBoundary>
        <PartBoundary part="position sheet">
          {showPosition && <PositionSheet onClose={closePosition} />}
        </PartBoundary>
        {pin.dialog}
      </div>
    </TrackingContext>
  );
}
