import { Bookmark, Route, Star, X } from 'lucide-react';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowMenu } from '../../store/menu';
import { setUseOSGrid } from '../../store/options';
import { openPlanner } from '../../store/planner';
import { setShowKeptList } from '../../store/kept';
import { canUseServiceWorker, platform } from '../../shell';
import { OfflineEntry } from '../../offline/OfflineEntry';
import { RecordEntry } from '../../recording/RecordEntry';
import { openLink } from '../../links/openLink';
import { rateUrl } from '../../links/rateUrl';
import { getProVersion } from '../../links/getProVersion';
import { isPro, UPGRADE_ENTRY } from '../../links/pro';
import {
  ATTRIBUTIONS,
  className,
  CREDIT_LINKS,
  DISCLAIMER,
  KEY_ENTRY,
  optionEntries,
  PLAN_ENTRY,
  ROUTES_ENTRY,
  RATE_ENTRY,
  switchText,
} from './entries';
import { useCloseGestures } from '../useCloseGestures';
import { useDialogFocus } from '../useDialogFocus';
import './Menu.css';

function Credit({ name }: { name: keyof typeof CREDIT_LINKS }) {
  const url = CREDIT_LINKS[name];
  return (
    <a
      href={url}
      onClick={(event) => {
        event.preventDefault();
        openLink(url, name);
      }}
    >
      {name}
    </a>
  );
}

/**
 * The menu panel: display options, the map key, store links, credits and disclaimer. The key
 * entry hands over to the key, so that one panel is open at a time.
 */
export function Menu({ onOpenKey }: { onOpenKey: () => void }) {
  const dispatch = useAppDispatch();
  const showMenu = useAppSelector((state) => state.menu.show);
  const options = useAppSelector((state) => state.options);
  const config = useAppSelector((state) => state.config.config);
  useCloseGestures(showMenu, () => dispatch(setShowMenu(false)));
  const dialog = useDialogFocus<HTMLDivElement>(showMenu);
  if (!showMenu) return null;

  const id = platform();
  const rate = (url: string | undefined): void => openLink(url, 'rating');

  return (
    <div className="menu" role="dialog" aria-modal="true" aria-label="Menu" ref={dialog}>
      <div className="menu_top">
        <h3>{config?.name}</h3>
        <button
          type="button"
          className="menu_close"
          aria-label="Close menu"
          onClick={() => dispatch(setShowMenu(false))}
        >
          <X size={32} />
        </button>
      </div>
      <div className="menu_inner">
        {optionEntries(options).map((entry) => (
          <button
            type="button"
            key={entry.option}
            role="switch"
            aria-checked={entry.active}
            className={className('menu_inner_item', entry.active)}
            onClick={() => dispatch(entry.toggle())}
          >
            {entry.text}
          </button>
        ))}
        <button
          type="button"
          className={className('menu_inner_item', true)}
          onClick={() => dispatch(setUseOSGrid(!options.useOSGrid))}
        >
          {switchText(options.useOSGrid)}
        </button>
        <button
          type="button"
          className="menu_key"
          onClick={() => {
            dispatch(setShowMenu(false));
            onOpenKey();
          }}
        >
          {KEY_ENTRY}
        </button>
        {canUseServiceWorker() && <OfflineEntry />}
        <button
          type="button"
          className="menu_plan"
          onClick={() => {
            dispatch(setShowMenu(false));
            dispatch(openPlanner());
          }}
        >
          <Route size={22} aria-hidden />
          {PLAN_ENTRY}
        </button>
        <button
          type="button"
          className="menu_routes"
          onClick={() => {
            dispatch(setShowMenu(false));
            dispatch(setShowKeptList(true));
          }}
        >
          <Bookmark size={22} aria-hidden />
          {ROUTES_ENTRY}
        </button>
        <RecordEntry />
        {isPro(id, config) && (
          <button type="button" className="menu_upgrade" onClick={() => getProVersion(config)}>
            {UPGRADE_ENTRY}
          </button>
        )}
        <button
          type="button"
          className="menu_credit menu_rate"
          onClick={() => rate(rateUrl(id, config))}
        >
          {RATE_ENTRY} <Star size={12} />
        </button>
        <div className="menu_credit">
          Created using open data from <Credit name="OpenStreetMap" />,{' '}
          <Credit name="Ordnance Survey" /> and <Credit name="SRTM" />
        </div>
        <div className="menu_credit">
          Hill heights from <Credit name="The Database of British and Irish Hills" />
        </div>
        {ATTRIBUTIONS.map((line) => (
          <div key={line} className="menu_credit">
            {line}
          </div>
        ))}
        <div className="menu_disclaim">{DISCLAIMER}</div>
      </div>
    </div>
  );
}
