import { useEffect, useEffectEvent, useState } from 'react';
import { Copy, MapPinPlus, MessageSquare, Navigation, Share2 } from 'lucide-react';
import { useAppDispatch, useAppSelector, useShiftGrid } from '../../store/hooks';
import { addRoutePoint } from '../../store/planner';
import { heldFix } from '../../store/gps';
import { setGoto } from '../../store/goto';
import { EMERGENCY_NUMBER, smsLink } from '../../links/sms';
import { heightAt, type GroundHeight } from '../../height/heightReader';
import { toNationalGrid } from '../../utils/nationalGrid';
import type { ShiftGrid } from '../../utils/shiftGrid';
import { copyText, onBack, openSystemLink, shareText } from '../../shell';
import { positionFacts, type GpsFix, type GridPlace } from './positionFacts';
import { FRESH_FIX_MS, heightText, shareLine } from './positionText';
import { SavePlace } from '../../kept/SavePlace';
import { SheetFrame } from './SheetFrame';

function gridPlace(lat: number, lng: number, grid: ShiftGrid | undefined): GridPlace {
  const { easting, northing } = toNationalGrid(lat, lng, grid);
  return { lat, lng, easting, northing };
}

const HEIGHT_SOURCE = 'height from OS Terrain 50, 50 m grid';

/** The ground height of a point, read from the height package once the sheet shows it. */
function useGroundHeight(easting: number, northing: number): GroundHeight | undefined {
  const [height, setHeight] = useState<{ at: string; value: GroundHeight }>();
  const at = `${easting},${northing}`;
  useEffect(() => {
    let current = true;
    heightAt(easting, northing).then((value) => current && setHeight({ at, value }));
    return () => {
      current = false;
    };
  }, [at, easting, northing]);
  return height?.at === at ? height.value : undefined;
}

const SMS_NOTE =
  "Works only if you registered your phone for emergency texts (text 'register' to 999).";

/** The time, brought up to date often enough for a fix's age in minutes. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), FRESH_FIX_MS / 4);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** A sheet about the map centre, or the GPS fix while following: references, height, sharing. */
export function PositionSheet({ onClose }: { onClose: () => void }) {
  const map = useAppSelector((state) => state.map);
  const gps = useAppSelector((state) => state.gps);
  const grid = useShiftGrid();
  const dispatch = useAppDispatch();
  const planning = useAppSelector((state) => state.planner.open);
  const [note, setNote] = useState('');
  const now = useNow();

  // One history entry or back listener for the sheet's whole life, whatever the parent passes.
  const onBackGesture = useEffectEvent(onClose);
  useEffect(() => onBack(() => onBackGesture()), []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onBackGesture();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  const held = heldFix(gps);
  const fix: GpsFix | undefined = held && {
    ...gridPlace(held.lat, held.lng, grid),
    accuracy: gps.accuracy,
    time: gps.time,
  };
  const following = map.snapToGPS && fix !== undefined;
  const subject = following ? fix : gridPlace(map.lat ?? 0, map.lng ?? 0, grid);
  const facts = positionFacts(subject, following, fix, now);
  const height = useGroundHeight(subject.easting, subject.northing);
  const metres = height !== undefined && 'metres' in height ? height.metres : undefined;
  const line = shareLine(
    following ? { kind: 'gps', accuracy: fix.accuracy, time: fix.time } : { kind: 'centre' },
    facts.refs[2],
    subject.lat,
    subject.lng,
    metres,
  );

  const onCopy = (): void => {
    copyText(line).then(
      () => setNote('Copied'),
      (error: unknown) => {
        console.error('[position] copy failed', error);
        setNote('Could not copy');
      },
    );
  };
  const onShare = (): void => {
    shareText(line).then(
      (outcome) => setNote(outcome === 'copied' ? 'Copied' : ''),
      (error: unknown) => {
        console.error('[position] share failed', error);
        setNote('Could not share');
      },
    );
  };

  const onText999 = (): void => openSystemLink(smsLink(EMERGENCY_NUMBER, line));
  const onGoHere = (): void => {
    dispatch(setGoto({ name: facts.refs[0] ?? facts.latLng, lat: subject.lat, lng: subject.lng }));
    onClose();
  };

  return (
    <SheetFrame title={facts.title} closeLabel="Close position" onClose={onClose}>
      {facts.fix !== undefined && <div className="positionSheet_fix">{facts.fix}</div>}
      {facts.refs.length > 0 ? (
        <div className="positionSheet_refs">
          <div className="positionSheet_ref">{facts.refs[0]}</div>
          <div className="positionSheet_line">{facts.refs[1]}</div>
          <div className="positionSheet_line">{facts.refs[2]}</div>
        </div>
      ) : (
        <div className="positionSheet_line">off the National Grid</div>
      )}
      <div className="positionSheet_latLng">
        <div className="positionSheet_line">{facts.latLng}</div>
        <div className="positionSheet_line">{facts.latLngMinutes}</div>
      </div>
      <div className="positionSheet_magnetic">{facts.magneticNorth}</div>
      <div className="positionSheet_height">
        {height === undefined ? (
          <div className="positionSheet_small">reading the height…</div>
        ) : 'metres' in height ? (
          <>
            <div className="positionSheet_heightValue">{heightText(height.metres)}</div>
            <div className="positionSheet_small">{HEIGHT_SOURCE}</div>
          </>
        ) : (
          <div className="positionSheet_small">no height: {height.reason}</div>
        )}
      </div>
      {facts.accuracy !== undefined && (
        <div className="positionSheet_gps">
          <div className="positionSheet_line">{facts.accuracy}</div>
          {facts.offset !== undefined && <div className="positionSheet_line">{facts.offset}</div>}
        </div>
      )}
      <div className="positionSheet_actions">
        <button type="button" className="positionSheet_action" onClick={onCopy}>
          <Copy size={22} /> Copy
        </button>
        <button type="button" className="positionSheet_action" onClick={onShare}>
          <Share2 size={22} /> Share
        </button>
        {!following && (
          <button type="button" className="positionSheet_action goto" onClick={onGoHere}>
            <Navigation size={22} /> Go here
          </button>
        )}
        {planning && (
          <button
            type="button"
            className="positionSheet_action positionSheet_addToRoute"
            onClick={() => {
              dispatch(addRoutePoint({ lat: subject.lat, lng: subject.lng }));
              onClose();
            }}
          >
            <MapPinPlus size={22} /> Add to route
          </button>
        )}
      </div>
      {facts.refs[1] !== undefined && (
        <SavePlace
          lat={subject.lat}
          lng={subject.lng}
          gridRef={facts.refs[1]}
          height={metres}
          onNote={setNote}
        />
      )}
      <div className="positionSheet_emergency">
        <button type="button" className="positionSheet_sms" onClick={onText999}>
          <MessageSquare size={22} /> Text 999
        </button>
        <div className="positionSheet_smsNote">{SMS_NOTE}</div>
      </div>
      <div className="positionSheet_note" aria-live="polite">
        {note}
      </div>
    </SheetFrame>
  );
}
