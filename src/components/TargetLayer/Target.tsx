import './Target.css';

/** A cross-hair on the map centre, over the map and blind to touches. */
export function Target() {
  return <div className="target" aria-hidden="true" />;
}
