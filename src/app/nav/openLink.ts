import { openOutside } from '../../platform/outside';
import { log } from '../../platform/log';
import { getCurLang, getMsg } from '../lang/lang';
import { showMessage } from '../modal/modalState';
import { parseLink } from './link';
import { getNav } from './navState';

/**
 * Opens a link: an outside address in the browser, "/page/<route>?<query>" or "/help/<page>" on the
 * screen stack. Links it doesn't recognise are ignored.
 */
export function openLink(link: string): void {
  const target = parseLink(link, getCurLang());
  if (!target) {
    if (typeof link === 'string' && link) log('link ignored', link);
    return;
  }
  if (target.kind === 'outside') {
    try {
      openOutside(target.url);
    } catch (e) {
      showMessage(getMsg('msg_error', { error: e instanceof Error ? e.message : String(e) }), 'error');
    }
    return;
  }
  getNav().push(target.route, target.params);
}
