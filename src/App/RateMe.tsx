/*
 * Draws the rating banner as two spans made clickable through tapTarget: the text passes the link
 * to openLink, and Close calls onClose. It keeps no state, so hiding the banner is up to the
 * parent.
 */
import { Star, X } from 'lucide-react';
import { openLink } from '../links/openLink';
import { tapTarget } from '../components/tapTarget';
import './RateMe.css';

/** The rating banner; only its close control hides it. */
export function RateMe({ url, onClose }: { url: string | undefined; onClose: () => void }) {
  const rate = (link: string | undefined): void => openLink(link, 'rating');
  return (
    <div className="rateMe">
      <span role="button" className="rateMe-text" {...tapTarget(() => rate(url))}>
        <Star size={14} /> Enjoy this app? Please click here to rate in the app store!{' '}
      </span>{' '}
      <span role="button" className="rateMe-close" {...tapTarget(onClose)}>
        Close <X size={14} />
      </span>
    </div>
  );
}
