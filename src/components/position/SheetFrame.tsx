import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { useDialogFocus } from '../useDialogFocus';
import './PositionSheet.css';

interface SheetFrameProps {
  title: string;
  /** The close button's name, which says what it closes. */
  closeLabel: string;
  onClose: () => void;
  /** Classes beside `positionSheet`. */
  className?: string;
  children: ReactNode;
}

/** A sheet over the map: its backdrop, the dialog that takes the focus, its title and cross. */
export function SheetFrame({ title, closeLabel, onClose, className, children }: SheetFrameProps) {
  const dialog = useDialogFocus<HTMLDivElement>(true);
  return (
    <div className={className === undefined ? 'positionSheet' : `positionSheet ${className}`}>
      <div className="positionSheet_bg" onClick={onClose} />
      <div
        className="positionSheet_inner"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        ref={dialog}
      >
        <div className="positionSheet_top">
          <h3>{title}</h3>
          <button
            type="button"
            className="positionSheet_close"
            aria-label={closeLabel}
            onClick={onClose}
          >
            <X size={32} />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
