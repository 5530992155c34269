import { openInSystemBrowser, platform } from '../shell';
import { decideLink } from './linkPolicy';

/**
 * Opens a link outside the app: the system browser under the shell, a new tab
 * otherwise. `what` names the link for the console when there is nothing to open.
 */
export function openLink(url: string | undefined, what: string): void {
  const decision = decideLink(url, platform());
  switch (decision.kind) {
    case 'none':
      console.log(`[link] no ${what} link for this platform`);
      return;
    case 'refused':
      console.error(`[link] refused ${what} link that is not http or https:`, decision.url);
      return;
    case 'system':
      openInSystemBrowser(decision.url);
      return;
    case 'tab':
      window.open(decision.url, '_blank', 'noopener');
      return;
  }
}
