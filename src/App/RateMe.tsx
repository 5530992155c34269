/*
 * Draws the rating banner as two buttons: one passes the link, which may be undefined, to
 * openLink, the other calls onClose. It holds no state, so the parent decides whether it is shown.
 */
import { Star, X } from 'lucide-react';
import { openLink } from '../links/openLink';
import './RateMe.css';

/** The rating banner; only its close control hides it. */
export function RateMe({ url, onClose }: { url: string | undefined; onClose: () => void }) {
  const rate = (link: string | undefined): void => openLink(link, 'rating');
  return (
    <div className="rateMe">
      <button type="button" className="rateMe-text" onClick={() => rate(url)}>
        <Star size={14} /> Enjoy this app? Please click here to rate in the app store!{' '}
      </button>{' '}
      <button type="button" className="rateMe-close" onClick={onClose}>
        Close <X size={14} />
      </button>
    </div>
  );
}
